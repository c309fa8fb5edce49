// Start-up loading of the data files into the settings and catalogue tables, then the stash. A file
// that cannot be fetched or read is reported and replaced by the build's own values, so the game
// always starts with a usable catalogue.
import settingsUrl from "../../../data/externalsettings.json?url";
import shopUrl from "../../../data/shop.json?url";
import { buildCatalogue, DEFAULT_SETTINGS } from "./catalogue";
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

const validSettings = (v: unknown) => isRec(v);
const validShop = (v: unknown) =>
  isRec(v) && isRec(v.shop) && Object.values(v.shop).every((item) => isRec(item));

async function read(
  name: string,
  url: string,
  get: FetchText,
  valid: (v: unknown) => boolean,
): Promise<unknown | undefined> {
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
    if (valid(value)) return value;
    console.error(`data: ${name} does not have the expected form; using the built-in values`);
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
    read("externalsettings.json", opts.settingsUrl ?? settingsUrl, get, validSettings),
    read("shop.json", opts.shopUrl ?? shopUrl, get, validShop),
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
