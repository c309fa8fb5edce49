// Writes every skeleton file of the game into assets/skeletons: "<name>.json", "<name>.atlas" and
// its page images "<name>.svg", "<name>_2.svg", ...
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import type { BuiltSkeleton } from "./skeletons/builder";
import { SKELETON_MAKERS } from "./skeletons/files";
import { loadIconSet } from "./tiles";

export function buildSkeletons(): BuiltSkeleton[] {
  const icons = loadIconSet();
  return Object.values(SKELETON_MAKERS).map((make) => make(icons).build());
}

export function writeSkeletons(dir = "assets/skeletons"): number {
  mkdirSync(dir, { recursive: true });
  // Emptying the directory first keeps the output of a renamed or dropped skeleton from lingering.
  // Without a recursive option rmSync throws on a subdirectory, so the directory must hold plain
  // files.
  for (const f of readdirSync(dir)) rmSync(`${dir}/${f}`);
  const built = buildSkeletons();
  for (const s of built) {
    writeFileSync(`${dir}/${s.name}.json`, s.json);
    writeFileSync(`${dir}/${s.name}.atlas`, s.atlas);
    for (const [page, svg] of s.pages) writeFileSync(`${dir}/${page}`, svg);
  }
  return built.length;
}

// Writing happens just when this module is the script being run; importing it for buildSkeletons()
// leaves the disk alone.
if (process.argv[1]?.endsWith("skeletons.ts")) {
  console.log(`wrote ${writeSkeletons()} skeleton files to assets/skeletons`);
}
