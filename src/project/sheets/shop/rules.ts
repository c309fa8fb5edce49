// What the Shop screen offers and how a purchase ends, decided apart from the screen.

export type Section = "gems" | "powerUps" | "giftsAndKeys" | "album";

export interface CatalogueItem {
  id: string;
  price: number;
  moneyType: string;
  quantityMax: number;
}

export interface ShopRow {
  id: string;
  section: Section;
  /** The price in the premium currency; 0 for what is never sold. */
  price: number;
  /** Bought in the shop (a price and the premium currency); else won in play only. */
  sold: boolean;
}

export const POWER_UPS = ["undo", "hint", "shuffle"] as const;
export const PLAY_ITEMS = ["gift", "key"] as const;

/**
 * The rows of the shop in their sections. `nextAlbumItem` is the album's next frame to open, or ""
 * when every frame is open; items the catalogue lacks are left out.
 */
export function shopRows(item: (id: string) => CatalogueItem | undefined, nextAlbumItem: string): ShopRow[] {
  const rows: ShopRow[] = [{ id: "video", section: "gems", price: 0, sold: false }];
  const add = (id: string, section: Section) => {
    const it = item(id);
    if (!it) return;
    const sold = it.price > 0 && it.moneyType === "premium";
    rows.push({ id, section, price: it.price, sold });
  };
  for (const id of POWER_UPS) add(id, "powerUps");
  for (const id of PLAY_ITEMS) add(id, "giftsAndKeys");
  if (nextAlbumItem !== "") add(nextAlbumItem, "album");
  return rows;
}

export type BuyOutcome = "bought" | "short" | "full" | "notSold";

/** Why a purchase is refused, or "bought" when the shop manager may make it. */
export function buyOutcome(
  row: { price: number; sold: boolean },
  money: number,
  owned: number,
  max: number,
): BuyOutcome {
  if (!row.sold) return "notSold";
  if (owned + 1 > max) return "full";
  if (money < row.price) return "short";
  return "bought";
}

/** The screen to go back to: where the player came from, else the level select. */
export function backTarget(previous: string, known: (name: string) => boolean): string {
  return previous !== "" && previous.toLowerCase() !== "shop" && known(previous) ? previous : "LevelSelect";
}
