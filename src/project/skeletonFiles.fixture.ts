// Tests in skeleton mode: WebGL as the renderer, and the game's skeleton files read from disk, one of
// them replaced by text that does not read when a test asks for a broken file.
import { readFileSync } from "node:fs";
import type { Runtime } from "../platform/engine/runtime";
import { skeletons } from "../platform/skeleton";
import { SKELETON_FILES, SKELETON_FOLDER } from "./skeletonFiles";

export function skeletonMode(rt: Runtime, broken?: string): void {
  rt.rendererName = "webgl";
  for (const name of SKELETON_FILES) {
    skeletons(rt).provide(name, {
      json: name === broken ? "{not a skeleton" : readFileSync(`${SKELETON_FOLDER}${name}.json`, "utf8"),
      atlas: readFileSync(`${SKELETON_FOLDER}${name}.atlas`, "utf8"),
    });
  }
}
