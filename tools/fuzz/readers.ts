// Fuzzes every reader of stored or loaded text with random and mutated inputs: nothing may throw out
// of a public function, and no input may take long. Not run by CI: `npx tsx tools/fuzz/readers.ts [n]`
// (n inputs of each kind per reader, 100000 by default; FUZZ_SEED picks the random sequence and
// FUZZ_ONLY, a comma-separated list of reader names, runs only those).
import { readFileSync } from "node:fs";
import { installLeaderboardManager } from "../../src/leaderboard/manager";
import { compressLevel, unCompressLevel } from "../../src/mahjong_script/codecs";
import { decodeLevelString } from "../../src/mahjong_script/levelString";
import { parsePackProgress } from "../../src/mahjong_script/packProgress";
import { HashTable } from "../../src/platform/kinds/hashTable";
import { ShopManager } from "../../src/platform/shop/shopManager";
import { installPageStorage } from "../../src/platform/storage/pageStorage";
import { GameStorage, MemoryBackend, setGameStorage } from "../../src/platform/storage/storage";
import { buildCatalogue } from "../../src/project/data/catalogue";
import { loadData } from "../../src/project/data/loadData";
import { splitLevelLibrary } from "../../src/project/levels/levelLibrary";
import { getStarForPack, resetProgressState, setLevelResult } from "../../src/project/sheets/progress";
import { registerStorageSheet } from "../../src/project/sheets/storage";
import { achievement, uncompressAchievements } from "../../src/tapnestlibs/achievement";
import { fireEvent, installPageBus } from "../../src/tapnestlibs/eventToFire";
import { timeNotifier, uncompressNotices } from "../../src/tapnestlibs/timeNotifier";

const N = Number(process.argv[2] ?? 100_000);
/**
 * An unset or empty FUZZ_ONLY runs all readers. Names may hold spaces, and only those around the
 * commas are trimmed.
 */
const ONLY = process.env.FUZZ_ONLY
  ? new Set(process.env.FUZZ_ONLY.split(",").map((n) => n.trim()))
  : undefined;
const chosen = (name: string) => !ONLY || ONLY.has(name);
/** An input slower than this counts as a hang. */
const HANG_MS = 1000;

// ---- seeded random numbers (mulberry32) ----
let seed = Number(process.env.FUZZ_SEED ?? 20270101) >>> 0;
/**
 * Returns a number from 0 up to but not including 1 and advances the one shared state. The same
 * seed, count and choice of readers therefore repeat the same inputs, but a reader run alone
 * through FUZZ_ONLY gets other inputs than in a full run, where the readers before it have already
 * drawn numbers.
 */
function rand(): number {
  seed = (seed + 0x6d2b79f5) >>> 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const int = (n: number) => Math.floor(rand() * n);
/**
 * An empty list gives undefined, so callers must check for one first.
 */
const pick = <T>(list: readonly T[]): T => list[int(list.length)];

/**
 * Picked from by UTF-16 unit, so the emoji at the end yields lone surrogate halves as well.
 */
const ALPHABET = '{}[]":,0123456789abcdefghijklmnopqrstuvwxyz_*;-.eE+ \\/nulltrueASZ\u0000é😀';
/** Values that have broken readers before: records with their own conversions, huge numbers, deep nesting. */
const EVIL = [
  '{"toString":1}',
  '{"valueOf":1,"toString":1}',
  '{"__proto__":{"x":1}}',
  '"__proto__"',
  '"constructor"',
  "1e400",
  "-1e400",
  "9".repeat(400),
  "NaN",
  "null",
  "[]",
  "{}",
  '""',
  "-0",
  "0.5",
  "true",
];
/**
 * Well-formed JSON nested n levels deep: deep(2) is "[[]]" or '{"a":{"a":1}}'. It aims at readers
 * that recurse once per level.
 */
const deep = (n: number) =>
  rand() < 0.5 ? "[".repeat(n) + "]".repeat(n) : '{"a":'.repeat(n) + "1" + "}".repeat(n);

function randomText(): string {
  if (rand() < 0.05) return deep(pick([70, 1000, 10_000, 100_000]));
  // Mostly 0 to 119 pieces, now and then up to 4999. A piece may be a whole troublesome value, so
  // the text can be longer than len, and it can also be empty.
  const len = rand() < 0.05 ? int(5000) : int(120);
  let s = "";
  for (let i = 0; i < len; i++) s += rand() < 0.1 ? pick(EVIL) : ALPHABET[int(ALPHABET.length)];
  return s;
}

/**
 * Applies one to four random edits, each to the result of the one before, so that the text stays
 * close enough to a valid one to get past a reader's first checks.
 */
function mutate(text: string): string {
  let s = text;
  for (let k = 1 + int(4); k > 0; k--) {
    // The position may equal the length, in which case an insertion appends and a cut changes
    // nothing.
    const at = int(s.length + 1);
    switch (int(7)) {
      case 0: // cut
        s = s.slice(0, at) + s.slice(at + 1 + int(20));
        break;
      case 1: // insert characters
        s = s.slice(0, at) + randomText().slice(0, 1 + int(8)) + s.slice(at);
        break;
      case 2: // replace a character
        s = s.slice(0, at) + ALPHABET[int(ALPHABET.length)] + s.slice(at + 1);
        break;
      case 3: // repeat a span
        // The original span stays in place after its copies: "abc" with the span "b" copied twice
        // becomes "abbbc".
        s = s.slice(0, at) + s.slice(at, at + int(30)).repeat(1 + int(4)) + s.slice(at);
        break;
      // Two of the seven numbers lead here, so this edit comes up twice as often as each other
      // one.
      case 4: // a troublesome value in place of a JSON value
      case 5: {
        // Finds plain values that directly follow a colon; objects, arrays and values after a
        // space are passed over.
        const m = /:(-?\d+(\.\d+)?|"[^"]*"|true|false|null)/g;
        const spots = [...s.matchAll(m)];
        if (spots.length > 0) {
          const spot = pick(spots);
          const value = rand() < 0.15 ? deep(pick([70, 10_000])) : pick(EVIL);
          // The match begins at the colon, which is kept: '{"level":1}' can become
          // '{"level":null}'.
          s = `${s.slice(0, spot.index! + 1)}${value}${s.slice(spot.index! + spot[0].length)}`;
        }
        // A text without such values, as the level strings are, leaves this edit unchanged.
        break;
      }
      default: // truncate
        s = s.slice(0, at);
    }
  }
  return s;
}

// ---- the readers, each fed one text ----

const backend = new MemoryBackend();
/**
 * Empties the shared backend and puts a new GameStorage over it, so no stored value passes from
 * one input to the next. A reader must call this before it stores its text, or the text is wiped.
 */
const setup = () => {
  backend.data.clear();
  setGameStorage(new GameStorage(backend));
};
registerStorageSheet();
installPageStorage("tilematch");
const catalogue = new HashTable();
catalogue.load(buildCatalogue());
/**
 * Resolved against this module, so the run works from any working directory.
 */
const levelsFile = readFileSync(new URL("../../data/levels/levels.txt", import.meta.url), "utf8");
const shopFile = readFileSync(new URL("../../data/shop.json", import.meta.url), "utf8");

interface Reader {
  name: string;
  seeds: string[];
  /**
   * The result is ignored; only throwing and time count. A returned promise would not be awaited,
   * so asynchronous readers belong in ASYNC_READERS.
   */
  run(text: string): unknown;
}

const READERS: Reader[] = [
  {
    name: "pack progress",
    seeds: ["3_a-1s0a6000s3a125s1a-1s0a-1s0", "2_a-1s0a6000s3a6000s3a-1s0"],
    run: (t) => parsePackProgress(t),
  },
  {
    name: "progress store",
    seeds: ["3_a-1s0a6000s3a125s1a-1s0a-1s0"],
    run: (t) => {
      setup();
      resetProgressState();
      backend.data.set("tilematch__progress_package-1", t);
      getStarForPack("package-1");
      setLevelResult("package-1", 1, 100, 3);
      resetProgressState();
      return getStarForPack("package-1");
    },
  },
  {
    name: "older level form",
    seeds: ["_213;00z0", "0012;0a", "_2130;001"],
    // One text goes through both settings of the two flags.
    run: (t) => [unCompressLevel(t, true, true), unCompressLevel(t, false, false)],
  },
  {
    name: "older level writer",
    seeds: ['[{"z":0,"tuileX":1,"tuileY":0.5,"image":3},{"z":1,"tuileX":0,"tuileY":0,"image":35}]'],
    run: (t) => [compressLevel(t), compressLevel(t, false)],
  },
  {
    name: "level string",
    seeds: ["4*00,20,40;10,30,21", "c*0005,2012,4040;1131,3133"],
    run: (t) => decodeLevelString(t, true),
  },
  {
    name: "level library",
    seeds: [levelsFile.slice(0, 4000)],
    run: (t) => splitLevelLibrary(t),
  },
  {
    name: "timed notices",
    seeds: ['{"dailyCountDown":{"c":2,"s":"loyw3v28","a":"7ps","t":"2s0","m":"hi","e":1}}'],
    run: (t) => {
      setup();
      uncompressNotices(t);
      backend.data.set("tilematch__timeNotifier", t);
      const tn = new timeNotifier();
      tn.init();
      tn.set("x", 10);
      tn.checkNotif();
      tn.ack("dailyCountDown");
      return tn.getAll();
    },
  },
  {
    name: "achievements",
    seeds: [
      '{"a":{"s":"c","m":"c"},"b":{"e":0,"a":1},"c":{"achievement_code":"c","currentStep":1,"seen":true,"achievement_type":"STANDARD","achievement_steps":1,"achievement_state":"UNLOCKED"}}',
    ],
    run: (t) => {
      setup();
      uncompressAchievements(t);
      backend.data.set("tilematch__achievement", t);
      const ac = new achievement();
      ac.load();
      ac.register("z", 1);
      ac.increment("a", 1);
      ac.unlock("b");
      ac.markAsSeen();
      return ac.get();
    },
  },
  {
    name: "hash table",
    seeds: ['{"shop":{"package-3":{"name":"Pack 3","price":100}},"group":{"unlock":{"package-2":1}}}'],
    run: (t) => {
      const h = new HashTable();
      h.load('{"kept":1}');
      // The text is loaded over a table that already holds a key, then once more under a nested
      // path.
      h.load(t);
      h.load(t, "x.y");
      return [h.toJSON(), h.keys(), h.get("shop.package-3.name")];
    },
  },
  {
    name: "stash",
    seeds: [
      '{"stash":{"items":{"undo":{"quantity":3},"package-1":{"quantity":1}},"money":{"premium":{"gold":100}}}}',
    ],
    run: (t) => {
      setup();
      backend.data.set("tilematch__stash", t);
      const shop = new ShopManager(catalogue, new HashTable(), "tilematch__stash");
      shop.load();
      shop.buy("package-3");
      shop.addMoney(5);
      shop.useConsumable("undo");
      return shop.record();
    },
  },
  {
    name: "stored JSON",
    seeds: ['{"level":1}'],
    run: (t) => {
      setup();
      backend.data.set("k", t);
      return new GameStorage(backend).readJSON("k", { level: 1 });
    },
  },
  {
    name: "kept leaderboard scores",
    seeds: ['{"global":5,"weekly":7}'],
    run: (t) => {
      setup();
      // Cleared so that installPageBus does not meet the bus left by the previous input.
      globalThis.eventToFire = undefined;
      installPageBus();
      backend.data.set("leaderboard_save", t);
      // Each request fails at once, so the run needs no network.
      const m = installLeaderboardManager({ request: () => Promise.reject(new Error("offline")) });
      fireEvent("c2:leaderboard:submitScore", "global", 7);
      return m.bestScore("global", 3);
    },
  },
];

/** loadData is asynchronous; it is fed the same way, one input at a time. */
const ASYNC_READERS = [
  {
    name: "shop.json",
    seeds: [shopFile.slice(0, 3000) + "}}", shopFile],
    run: async (t: string) => {
      setup();
      // fetchText ignores the address, so the settings and the shop both receive the same fuzzed
      // text.
      await loadData({ fetchText: async () => t, settingsUrl: "s", shopUrl: "x" });
    },
  },
];

// ---- the run ----

interface Figures {
  reader: string;
  kind: string;
  inputs: number;
  thrown: number;
  slowest: number;
  hangs: number;
  samples: string[];
}

/**
 * Silences the console and returns the function that restores it. The caller must call that before
 * the report, which is printed with console.log.
 */
const quiet = () => {
  const saved = { error: console.error, warn: console.warn, info: console.info, log: console.log };
  console.error = console.warn = console.info = console.log = () => {};
  return () => Object.assign(console, saved);
};

/**
 * Adds one finished input to its row. The time is known only once the reader has returned, so
 * hangs counts slow inputs, not ones that never end. An err of undefined means success, and an
 * input that is both slow and throwing counts in both columns.
 */
function record(f: Figures, text: string, ms: number, err?: unknown): void {
  f.inputs++;
  if (ms > f.slowest) f.slowest = ms;
  if (ms > HANG_MS) f.hangs++;
  if (err !== undefined) {
    f.thrown++;
    // Three samples per row keep the report short when a reader fails on thousands of inputs.
    if (f.samples.length < 3)
      f.samples.push(`${String(err).slice(0, 120)} <- ${JSON.stringify(text.slice(0, 80))}`);
  }
}

const figures: Figures[] = [];
/**
 * The row joins the list before its run starts and is filled in place by record, so the report
 * follows the order of the runs.
 */
const fresh = (reader: string, kind: string): Figures => {
  const f = { reader, kind, inputs: 0, thrown: 0, slowest: 0, hangs: 0, samples: [] };
  figures.push(f);
  return f;
};
const inputFor = (kind: string, seeds: string[]) => (kind === "random" ? randomText() : mutate(pick(seeds)));

const started = performance.now();
for (const r of READERS.filter((r) => chosen(r.name))) {
  for (const kind of ["random", "mutated"]) {
    const f = fresh(r.name, kind);
    const loud = quiet();
    for (let i = 0; i < N; i++) {
      const text = inputFor(kind, r.seeds);
      const t0 = performance.now();
      let err: unknown;
      try {
        r.run(text);
      } catch (e) {
        // A thrown null or undefined becomes a string, as record would otherwise take it for
        // success.
        err = e ?? "undefined";
      }
      record(f, text, performance.now() - t0, err);
    }
    loud();
    // Written straight to stdout, apart from the console methods that are swapped out during a
    // run.
    process.stdout.write(`${r.name} (${kind}): done\n`);
  }
}
for (const r of ASYNC_READERS.filter((r) => chosen(r.name))) {
  for (const kind of ["random", "mutated"]) {
    const f = fresh(r.name, kind);
    const loud = quiet();
    for (let i = 0; i < N; i++) {
      const text = inputFor(kind, r.seeds);
      const t0 = performance.now();
      let err: unknown;
      try {
        // Awaited inside the try, so a rejection is caught like a throw, the time covers the whole
        // load, and the next input starts only when this one has settled.
        await r.run(text);
      } catch (e) {
        err = e ?? "undefined";
      }
      record(f, text, performance.now() - t0, err);
    }
    loud();
    process.stdout.write(`${r.name} (${kind}): done\n`);
  }
}

console.log("\nreader                    kind      inputs   thrown  slowest ms  hangs");
for (const f of figures) {
  console.log(
    `${f.reader.padEnd(25)} ${f.kind.padEnd(8)} ${String(f.inputs).padStart(7)} ${String(f.thrown).padStart(8)} ${f.slowest.toFixed(1).padStart(11)} ${String(f.hangs).padStart(6)}`,
  );
  for (const s of f.samples) console.log(`    ${s}`);
}
const thrown = figures.reduce((t, f) => t + f.thrown, 0);
const hangs = figures.reduce((t, f) => t + f.hangs, 0);
console.log(
  `\n${figures.reduce((t, f) => t + f.inputs, 0)} inputs in ${((performance.now() - started) / 1000).toFixed(1)} s: ${thrown} thrown, ${hangs} over ${HANG_MS} ms`,
);
// Setting the code instead of exiting lets pending output finish. One throw or one slow input is
// enough to fail the run.
process.exitCode = thrown + hangs > 0 ? 1 : 0;
