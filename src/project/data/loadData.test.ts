/*
 * Runs the start-up load against the real files in the data folder, through a fetch function that
 * answers from memory, and then reads the global tables it filled. The cases swap one or both
 * files for a failure, bad text or a damaged catalogue and expect one console error per refused
 * file plus the built-in values. Because the tables are shared by the whole module, each test
 * starts by clearing them. The last two tests only read the manifest and its icons.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameStorage, MemoryBackend, setGameStorage } from "../../platform/storage/storage";
import { getSetting, loadData, parseDataText } from "./loadData";
import { settingsHash, shopHash, shopManager } from "./tables";

const file = (name: string) => readFileSync(resolve(__dirname, "../../../data", name), "utf8");
const files: Record<string, string> = {
  settings: file("externalsettings.json"),
  shop: file("shop.json"),
};
/**
 * An override wins over the shipped text, so a case lists just the files it spoils. An Error is
 * thrown inside the async function and so reaches the loader as a rejected request, while a string
 * arrives as the file's text.
 */
const fetchFrom = (over: Record<string, string | Error>) => async (url: string) => {
  const v = url in over ? over[url] : files[url];
  if (v instanceof Error) throw v;
  return v;
};
const opts = { settingsUrl: "settings", shopUrl: "shop" };

beforeEach(() => {
  setGameStorage(new GameStorage(new MemoryBackend()));
  settingsHash.clear();
  shopHash.clear();
});

describe("loadData", () => {
  it("fills the settings, the catalogue and the stash from the shipped files", async () => {
    await loadData({ ...opts, fetchText: fetchFrom({}) });
    expect(getSetting("BANNER_ALLOWED_LAYOUTS")).toBe("$^");
    expect(getSetting("ACTIVE_ACHIEVEMENT", 9)).toBe(0);
    expect(getSetting("ACTIVE_KEYPAD")).toBe(0);
    expect(settingsHash.keys().slice(0, 3)).toEqual(["VERSION", "ACTIVE_MG", "ACTIVE_IV"]);
    expect(shopHash.get("shop.undo.price")).toBe(2);
    expect(shopHash.get("shop.page013_1.Kprice")).toBe(7);
    expect(shopManager.money()).toBe(100);
  });

  it.each([
    ["a failed request", { settings: new Error("offline"), shop: new Error("HTTP 404") }],
    ["text that is not JSON", { settings: "{", shop: "<html>" }],
    ["JSON of the wrong form", { settings: "[1,2]", shop: '{"shop":[1]}' }],
  ])("on %s reports it and starts with the built-in values", async (_what, over) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    await loadData({ ...opts, fetchText: fetchFrom(over) });
    expect(err).toHaveBeenCalledTimes(2);
    expect(getSetting("GAMETAG")).toBe("KESTRELVANE");
    // The built-in catalogue has to equal shop.json entry for entry, so a price changed in one
    // place must be changed in the other too.
    expect(JSON.parse(shopHash.toJSON())).toEqual(JSON.parse(files.shop));
    expect(shopManager.quantity("package-1")).toBe(1);
    err.mockRestore();
  });

  const shipped = JSON.parse(files.shop) as { shop: Record<string, Record<string, unknown>> };
  const without = (...ids: string[]) => ({
    shop: Object.fromEntries(Object.entries(shipped.shop).filter(([id]) => !ids.includes(id))),
  });
  const changed = (id: string, field: string, value: unknown) => ({
    shop: { ...shipped.shop, [id]: { ...shipped.shop[id], [field]: value } },
  });
  // The third column is what the error must mention. With all packs gone it is "package-1", the
  // first pack looked up. The undefined Kprice vanishes in JSON.stringify, so that case tests an
  // absent field, while null survives as null.
  it.each([
    ["without its packs", without(...Array.from({ length: 12 }, (_, i) => `package-${i + 1}`)), "package-1"],
    ["without one pack", without("package-7"), "package-7"],
    ["without a power-up", without("shuffle"), "shuffle"],
    ["without the key", without("key"), "key"],
    ["with a price that is text", changed("hint", "price", "2"), "hint"],
    ["with a quantity that is not a number", changed("package-1", "quantity", null), "package-1"],
    ["with a pack without its star price", changed("package-3", "star", "x"), "package-3"],
    ["with an album item without its key price", changed("page013_1", "Kprice", undefined), "page013_1"],
    [
      "nested too deep",
      changed("undo", "x", JSON.parse(`${"[".repeat(100)}${"]".repeat(100)}`)),
      "nests too deep",
    ],
  ])(
    "refuses a catalogue %s, naming the entry, and starts with the built-in one",
    async (_what, shop, id) => {
      const err = vi.spyOn(console, "error").mockImplementation(() => {});
      await loadData({ ...opts, fetchText: fetchFrom({ shop: JSON.stringify(shop) }) });
      expect(err).toHaveBeenCalledOnce();
      // An id is matched with its quotes, so "package-1" cannot be satisfied by a message about
      // package-10; the one phrase with spaces is matched as it stands.
      expect(String(err.mock.calls[0][0])).toContain(id.includes(" ") ? id : `"${id}"`);
      expect(JSON.parse(shopHash.toJSON())).toEqual(shipped);
      err.mockRestore();
    },
  );

  it("reads a data file that starts with a byte-order mark", () => {
    const manifest = file("appmanifest.json");
    // Confirms the mark is really in the file; without it the parse below would pass and prove
    // nothing.
    expect(manifest.charCodeAt(0)).toBe(0xfeff);
    const m = parseDataText(manifest) as { name: string; icons: { sizes: string }[] };
    expect(m.name).toBe("pompomPalsTM");
    expect(m.icons.map((i) => i.sizes)).toEqual(["16x16", "32x32", "128x128", "144x144", "256x256"]);
  });

  it("ships every icon the manifest lists beside it, as a square PNG at least as large as listed", () => {
    const m = parseDataText(file("appmanifest.json")) as { icons: { src: string; sizes: string }[] };
    for (const icon of m.icons) {
      const png = readFileSync(resolve(__dirname, "../../../data", icon.src));
      expect(png.subarray(1, 4).toString("latin1"), icon.src).toBe("PNG");
      // A PNG keeps its width and height as big-endian 32-bit numbers at bytes 16 and 20, after
      // the 8-byte signature and the header chunk's length and type.
      const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      expect(w, icon.src).toBe(h);
      expect(w, icon.src).toBeGreaterThanOrEqual(Number(icon.sizes.split("x")[0]));
    }
  });
});
