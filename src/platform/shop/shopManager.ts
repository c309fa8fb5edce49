// The shop manager: owns the player's stash (items owned and the premium currency), sells catalogue
// items for currency and stores the stash after every change. The catalogue and the stash are the
// sheets' key-path tables; this module is their only writer of the stash.
import { nestedDeeperThan } from "../storage/nesting";
import { gameStorage } from "../storage/storage";

/** The premium currency's id, as the sheets name it; its amount lives at "stash.money.premium.gold". */
export const PREMIUM = "premium.gold";
/** What a new player owns of the premium currency. */
export const STARTING_PREMIUM = 100;

/** The key-path table the manager reads the catalogue from and keeps the stash in. */
export interface KeyPathTable {
  has(path: string): boolean;
  get(path: string, fallback?: number | string): number | string;
  set(path: string, value: unknown): void;
  keys(path?: string): string[];
  load(data: string | object): boolean;
  /** The value at a path (all of it for "") as JSON text. */
  toJSON(path?: string): string;
}

type StashItem = Record<string, unknown> & { quantity: number };
interface StashRecord {
  stash: { items: Record<string, StashItem>; money: Record<string, unknown> };
}

const isRec = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** A stored stash is usable only when every quantity and the currency are numbers. */
export function isStashRecord(v: unknown): v is StashRecord {
  if (!isRec(v) || !isRec(v.stash) || nestedDeeperThan(v)) return false;
  const { items, money } = v.stash;
  if (!isRec(items) || !isRec(money) || !isRec(money.premium)) return false;
  if (!Number.isFinite(money.premium.gold)) return false;
  return Object.values(items).every((it) => isRec(it) && Number.isFinite(it.quantity));
}

/** Ids are single keys of the tables: a "." would reach into another record. */
const validId = (id: string) => id !== "" && !id.includes(".");

/** The leading whole number of a value, or NaN. */
function whole(v: unknown): number {
  if (typeof v === "number") return Math.trunc(v);
  return Number.parseInt(String(v ?? "").trim(), 10);
}

export class ShopManager {
  private loaded = false;

  constructor(
    readonly catalogue: KeyPathTable,
    readonly stash: KeyPathTable,
    /** The storage key of the stash. */
    readonly storageKey: string,
  ) {}

  get isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Builds the stash from the stored one and the catalogue: stored quantities are kept, items the
   * stored stash lacks start at the catalogue's quantity, and a new player gets the starting
   * currency. An unreadable stored stash is kept aside by the storage module and a new one begins.
   */
  load(): void {
    const stored = gameStorage.readJSON<StashRecord | null>(this.storageKey, null, isStashRecord);
    const items: Record<string, unknown> = Object.create(null);
    const storedItems = stored?.stash.items ?? {};
    for (const id of this.catalogue.keys("shop")) {
      items[id] = Object.hasOwn(storedItems, id)
        ? storedItems[id]
        : { quantity: Math.max(0, whole(this.catalogue.get(`shop.${id}.quantity`)) || 0) };
    }
    for (const id of Object.keys(storedItems)) if (!(id in items)) items[id] = storedItems[id];
    const money = stored?.stash.money ?? { premium: { gold: STARTING_PREMIUM } };
    this.stash.load({ stash: { items, money } });
    this.loaded = true;
  }

  /** Stores the stash; false when the storage refused it (the stash is then kept for this session). */
  save(): boolean {
    if (!this.loaded) return false; // never store an empty stash over the player's saved one
    return gameStorage.setItem(this.storageKey, JSON.stringify(this.record()));
  }

  /** The stash in the nested form the sheets hand to script code. */
  record(): StashRecord {
    const r = JSON.parse(this.stash.toJSON()) as Record<string, unknown>;
    return isRec(r.stash) ? (r as unknown as StashRecord) : { stash: { items: {}, money: {} } };
  }

  private inCatalogue(id: string): boolean {
    return (
      validId(id) &&
      this.catalogue.has(`shop.${id}`) &&
      this.catalogue.get(`shop.${id}.type`, "") === "consumable"
    );
  }

  quantity(id: string, fallback: number | string = 0): number | string {
    if (!validId(id)) return fallback;
    const path = `stash.items.${id}.quantity`;
    return this.stash.has(path) ? Number(this.stash.get(path)) : fallback;
  }

  /** The amount held of a currency, 0 for a currency the stash does not hold. */
  money(currency = PREMIUM): number {
    const v = Number(this.stash.get(`stash.money.${currency}`, 0));
    return Number.isFinite(v) ? v : 0;
  }

  /** The price of one unit, or undefined for an item not sold for that currency. */
  private price(id: string, currency: string): number | undefined {
    if (!this.loaded || !this.inCatalogue(id)) return undefined;
    if (String(this.catalogue.get(`shop.${id}.moneyType`, "")) !== currency.split(".")[0]) return undefined;
    if (!this.stash.has(`stash.money.${currency}`)) return undefined;
    const price = Number(this.catalogue.get(`shop.${id}.price`, 0));
    // Items priced 0 (gifts, keys) are given by the game, never sold.
    return Number.isFinite(price) && price > 0 ? price : undefined;
  }

  private roomFor(id: string, n: number): boolean {
    const owned = Number(this.quantity(id, 0));
    const max = Number(this.catalogue.get(`shop.${id}.quantityMax`, 0));
    return owned + n <= max;
  }

  canBuy(id: string, currency = PREMIUM): boolean {
    const price = this.price(id, currency);
    return price !== undefined && this.money(currency) >= price && this.roomFor(id, 1);
  }

  /**
   * Applies a change of currency as one step with its storing: when the stash cannot be stored the
   * change is undone, so that what the player holds on screen is what a reload gives back.
   */
  private storedOrUndone(change: () => void): boolean {
    const before = this.stash.toJSON();
    change();
    if (this.save()) return true;
    this.stash.load(before);
    this.save(); // the storage's own in-memory copy must not keep the undone change either
    return false;
  }

  /** Buys one unit: the currency and the item change together, and only when they can be stored. */
  buy(id: string, currency = PREMIUM): boolean {
    if (!this.canBuy(id, currency)) return false;
    const price = this.price(id, currency)!;
    return this.storedOrUndone(() => {
      this.stash.set(`stash.money.${currency}`, this.money(currency) - price);
      this.stash.set(`stash.items.${id}.quantity`, Number(this.quantity(id, 0)) + 1);
    });
  }

  /**
   * Buys one unit paid with another item the player holds (album pictures paid with keys): both
   * change together and are stored at once, or nothing changes.
   */
  buyWithItem(id: string, payId: string, n: unknown): boolean {
    const cost = whole(n);
    if (!this.loaded || !this.inCatalogue(id) || !this.inCatalogue(payId) || id === payId) return false;
    if (!(cost >= 1) || !this.roomFor(id, 1)) return false;
    const held = Number(this.quantity(payId, 0));
    if (!(held >= cost)) return false;
    return this.storedOrUndone(() => {
      this.stash.set(`stash.items.${payId}.quantity`, held - cost);
      this.stash.set(`stash.items.${id}.quantity`, Number(this.quantity(id, 0)) + 1);
    });
  }

  /** Adds units without payment (a pack opened by stars, keys won); refused beyond the item's maximum. */
  addConsumable(id: string, quantity: unknown = 1): boolean {
    const n = whole(quantity);
    if (!this.loaded || !this.inCatalogue(id) || !(n >= 1) || !this.roomFor(id, n)) return false;
    this.stash.set(`stash.items.${id}.quantity`, Number(this.quantity(id, 0)) + n);
    this.save();
    return true;
  }

  /** Gives currency (a reward); false, and nothing given, when it could not be stored. */
  addMoney(n: number, currency = PREMIUM): boolean {
    if (!this.loaded || !(n > 0) || !this.stash.has(`stash.money.${currency}`)) return false;
    return this.storedOrUndone(() => this.stash.set(`stash.money.${currency}`, this.money(currency) + n));
  }

  /** Uses one unit of an owned consumable (a power-up played); refused when none is left. */
  useConsumable(id: string): boolean {
    const owned = Number(this.quantity(id, 0));
    if (!this.loaded || !this.inCatalogue(id) || !(owned >= 1)) return false;
    this.stash.set(`stash.items.${id}.quantity`, owned - 1);
    this.save();
    return true;
  }

  /** The item's stash record as JSON text ("{}" for an item the stash lacks). */
  itemJson(id: string): string {
    const path = `stash.items.${id}`;
    return validId(id) && this.stash.has(path) ? this.stash.toJSON(path) : "{}";
  }

  /** The current level of an upgradable item; 0 for items without levels. */
  levelOf(id: string): number {
    if (!validId(id)) return 0;
    const lvl = whole(this.stash.get(`stash.items.${id}.level`, 0));
    return Number.isFinite(lvl) ? lvl : 0;
  }
}
