// Start-up loading of the data files into the settings and catalogue tables, then the stash. A file
// that cannot be fetched or read is reported and replaced by the build's own values, so the game
// always starts with a usable catalogue.
import settingsUrl from "../../../data/externalsettings.json?url";
import shopUrl from "../../../data/shop.json?url";
import { nestedDeeperThan } from "../../platform/storage/nesting";
import { buildCatalogue, DEFAULT_SETTINGS, PACK_COUNT } from "./catalogue";
import { settingsHash, shopHash, shopManager } from "./tables";

export type FetchText = (url: string) => Promise<string>;

const fetchText: FetchText = async (url) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.text();
};

const isRec = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Parses a data file's JSON text; a leading byte-order mark is allowed. */
export function parseDataText(text: string): unknown {
  return JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
}

/** What is wrong with a data file's value, or undefined when the game can use it. */
type Check = (v: unknown) => string | undefined;

// the tables refuse what nests too deep, which would leave them empty rather than built-in
const tooDeep = (v: unknown) => (nestedDeeperThan(v) ? "it nests too deep" : undefined);
const checkSettings: Check = (v) => (isRec(v) ? tooDeep(v) : "it is not a record");

/** The entries the screens and the shop manager read by name. */
const NAMED_ITEMS = [
  "gift",
  "undo",
  "hint",
  "shuffle",
  "key",
  ...Array.from({ length: PACK_COUNT }, (_, i) => `package-${i + 1}`),
];
const ALBUM_ITEM = /^page\d{3}_\d+$/;
const TEXT_FIELDS = ["type", "name", "moneyType"];
const NUMBER_FIELDS = ["quantity", "quantityMax", "price"];

/** The first field of a catalogue entry that the game could not read, or undefined. */
function badField(id: string, item: Record<string, unknown>): string | undefined {
  const numbers = [...NUMBER_FIELDS];
  if (id.startsWith("package-")) numbers.push("star");
  if (ALBUM_ITEM.test(id)) numbers.push("Kprice");
  for (const f of TEXT_FIELDS) if (typeof item[f] !== "string") return f;
  for (const f of numbers) if (typeof item[f] !== "number" || !Number.isFinite(item[f])) return f;
  return undefined;
}

/** Every entry the game relies on must be there with its fields: a pack missing would leave no pack to show. */
const checkShop: Check = (v) => {
  if (!isRec(v) || !isRec(v.shop)) return 'it has no "shop" record';
  if (tooDeep(v)) return tooDeep(v);
  const shop = v.shop;
  for (const id of NAMED_ITEMS) if (!Object.hasOwn(shop, id)) return `the entry "${id}" is missing`;
  for (const id of Object.keys(shop)) {
    const item = shop[id];
    if (!isRec(item)) return `the entry "${id}" is not a record`;
    const field = badField(id, item);
    if (field) return `the entry "${id}" has no valid "${field}"`;
  }
  return undefined;
};

async function read(name: string, url: string, get: FetchText, check: Check): Promise<unknown | undefined> {
  let text: string;
  try {
    text = await get(url);
  } catch (err) {
    console.error(
      `data: could not load ${name} (${(err as Error)?.message ?? err}); using the built-in values`,
    );
    return undefined;
  }
  try {
    const value = parseDataText(text);
    const problem = check(value);
    if (problem === undefined) return value;
    console.error(`data: ${name} does not have the expected form (${problem}); using the built-in values`);
  } catch (err) {
    console.error(
      `data: ${name} is not valid JSON (${(err as Error)?.message ?? err}); using the built-in values`,
    );
  }
  return undefined;
}

export interface LoadOptions {
  fetchText?: FetchText;
  settingsUrl?: string;
  shopUrl?: string;
}

/** Fills `settingsHash` and `shopHash` from the data files, then builds the stash. Never rejects. */
export async function loadData(opts: LoadOptions = {}): Promise<void> {
  const get = opts.fetchText ?? fetchText;
  const [settings, shop] = await Promise.all([
    read("externalsettings.json", opts.settingsUrl ?? settingsUrl, get, checkSettings),
    read("shop.json", opts.shopUrl ?? shopUrl, get, checkShop),
  ]);
  settingsHash.load(settings ?? DEFAULT_SETTINGS);
  shopHash.load(shop ?? buildCatalogue());
  shopManager.load();
}

/** An external setting by key; an absent key reads as `fallback`. */
export function getSetting(key: string, fallback: string | number = 0): string | number {
  const v = settingsHash.get(key, fallback);
  return typeof v === "number" || typeof v === "string" ? v : fallback;
}
