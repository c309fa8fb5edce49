// Loading the level library: reading the file and splitting it into the 1800 level strings, with and
// without the form check, against the reference of parsing the same strings stored as a JSON list.
import { readFileSync } from "node:fs";
import { splitLevelLibrary } from "../../src/project/levels/levelLibrary";

const path = new URL("../../data/levels/levels.txt", import.meta.url);
const RUNS = 200;

function time(run: () => unknown): { median: number; best: number } {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    run();
    samples.push(performance.now() - t0);
  }
  samples.sort((a, b) => a - b);
  return { median: samples[samples.length >> 1]!, best: samples[0]! };
}

const text = readFileSync(path, "utf8");
const json = JSON.stringify(text.split("_"));
let sink = 0;
const load = time(() => {
  sink += readFileSync(path, "utf8").split("_").length;
});
const split = time(() => {
  sink += text.split("_").length;
});
const checked = time(() => {
  const r = splitLevelLibrary(text);
  sink += r.ok ? r.levels.length : 0;
});
const reference = time(() => {
  sink += (JSON.parse(json) as string[]).length;
});

const ms = (v: number) => `${v.toFixed(3)} ms`;
console.log(`level library: ${text.length} characters, ${RUNS} runs each (median, best)`);
console.log(`  read file + split     ${ms(load.median)}  ${ms(load.best)}   (limit 10 ms)`);
console.log(`  split                 ${ms(split.median)}  ${ms(split.best)}`);
console.log(`  split + form check    ${ms(checked.median)}  ${ms(checked.best)}`);
console.log(`  reference: JSON list  ${ms(reference.median)}  ${ms(reference.best)}`);
console.log(`  ratio split + check / reference: ${(checked.median / reference.median).toFixed(2)}`);
if (sink === 0) console.log("");
