// The shop catalogue and the external settings as this build ships them. The generator of
// data/shop.json and the loader's fallback (when that file cannot be read) both build from here, so
// the game opens the same packs and sells the same items either way.

export const PACK_COUNT = 12;
/** Pages of the album as shipped (config_img.json, "BD_0" to "BD_187"). */
export const ALBUM_PAGES = 188;
const NO_LIMIT = 99999999999999;

export interface AlbumItem {
  id: string;
  /** Page number from 1. */
  page: number;
}

/** The album's second price, rising with the page. */
export function albumKprice(page: number): number {
  if (page <= 3) return 3;
  if (page <= 12) return 6;
  if (page <= 21) return 7;
  if (page <= 30) return 8;
  if (page <= 39) return 9;
  return 10;
}

/** Album item id of a frame's "big_unlock" image name ("big_page001_1.jpg" gives "page001_1"). */
export function albumItemId(bigUnlock: string): string {
  return bigUnlock.replace("big_", "").replace(".jpg", "").replace(".png", "");
}

const pad3 = (n: number) => String(n).padStart(3, "0");

/** The album's items in page and frame order, read from an album record of config_img.json's form. */
export function albumItemsFrom(configImg: unknown): AlbumItem[] {
  const out: AlbumItem[] = [];
  if (typeof configImg !== "object" || configImg === null) return out;
  const pages = configImg as Record<string, unknown>;
  Object.keys(pages).forEach((pageKey, index) => {
    const frames = pages[pageKey];
    if (typeof frames !== "object" || frames === null) return;
    const m = /^BD_(\d+)$/.exec(pageKey);
    const page = m ? Number(m[1]) + 1 : index + 1;
    for (const frameKey of Object.keys(frames)) {
      const big = (frames as Record<string, { big_unlock?: unknown }>)[frameKey]?.big_unlock;
      if (typeof big === "string" && big !== "") out.push({ id: albumItemId(big), page });
    }
  });
  return out;
}

/** The album's items when config_img.json is not at hand: its documented shape, four frames a page. */
export function defaultAlbumItems(pages = ALBUM_PAGES): AlbumItem[] {
  const out: AlbumItem[] = [];
  for (let p = 1; p <= pages; p++)
    for (let k = 1; k <= 4; k++) out.push({ id: `page${pad3(p)}_${k}`, page: p });
  return out;
}

function item(id: string, quantity: number, quantityMax: number, price: number): Record<string, unknown> {
  return {
    type: "consumable",
    name: id,
    idName: id,
    quantity,
    quantityMax,
    moneyType: "premium",
    price,
    unlocked: 1,
  };
}

/** The whole catalogue: {"shop": {item id: record}} in display order. */
export function buildCatalogue(album: AlbumItem[] = defaultAlbumItems()): { shop: Record<string, unknown> } {
  const shop: Record<string, unknown> = {
    gift: item("gift", 0, NO_LIMIT, 0),
    undo: item("undo", 3, NO_LIMIT, 2),
    hint: item("hint", 3, NO_LIMIT, 2),
    shuffle: item("shuffle", 3, NO_LIMIT, 2),
    key: item("key", 0, NO_LIMIT, 0),
  };
  for (let n = 1; n <= PACK_COUNT; n++) {
    const id = `package-${n}`;
    shop[id] = { ...item(id, n <= 2 ? 1 : 0, 1, 100), star: 0 };
  }
  for (const a of album) {
    shop[a.id] = {
      type: "consumable",
      name: `page${pad3(a.page)}`,
      idname: a.id,
      quantity: 0,
      quantityMax: 1,
      moneyType: "premium",
      price: 30,
      unlocked: 1,
      Kprice: albumKprice(a.page),
    };
  }
  return { shop };
}

/**
 * The external settings of this build, in file order. The house banner and interstitial addresses
 * are empty: nothing outside the app is called unless a build names an address here.
 */
export const DEFAULT_SETTINGS: Readonly<Record<string, string | number>> = Object.freeze({
  VERSION: "custom_DVK",
  ACTIVE_MG: 0,
  ACTIVE_IV: 0,
  BANNER_ALLOWED_LAYOUTS: "$^",
  FORCE_PLATFORM: "",
  GAMETAG: "KESTRELVANE",
  URLIGBanner: "",
  URLIGInter: "",
  EXTENDED_PORTRAIT_ACTIVE: 1,
  EXTENDED_PORTRAIT_RATIO_TOGGLE: "1:1",
  "DO NOT TOUCH THIS LINE": "NE PAS TOUCHER CETTE LIGNE",
  ACTIVE_LEADERBOARD: 0,
  SHOW_ACHIEVEMENT_NOTIFICATION: 0,
  ACTIVE_ACHIEVEMENT: 0,
});
