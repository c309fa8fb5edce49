/*
 * Builds a small bundle by hand, keyed by file name, and checks which links preloadTags makes from
 * it and in what order. The entry reaches main.js and shared.js through static imports, so neither
 * may be linked again, although the renderer's chunk imports shared.js too.
 */
import { describe, expect, it } from "vitest";
import { type BundleEntry, preloadTags } from "./vitePlugin";

const chunk = (fileName: string, moduleIds: string[], imports: string[] = []): BundleEntry => ({
  type: "chunk",
  fileName,
  moduleIds,
  imports,
});
const asset = (fileName: string, from: string): BundleEntry => ({
  type: "asset",
  fileName,
  originalFileNames: [from],
});

describe("preloadTags", () => {
  it("links the on-demand renderer's chunks the entry lacks and the start-up data files emitted", () => {
    const bundle = Object.fromEntries(
      [
        chunk("main.js", ["/src/main.ts"], ["shared.js"]),
        chunk("shared.js", ["/node_modules/pixi.js/lib/shared.mjs"]),
        chunk(
          "gl.js",
          ["/node_modules/pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs"],
          ["shared.js", "gl-deps.js"],
        ),
        chunk("gl-deps.js", ["/node_modules/pixi.js/lib/gl-deps.mjs"]),
        chunk("gpu.js", ["/node_modules/pixi.js/lib/rendering/renderers/gpu/WebGPURenderer.mjs"]),
        asset("shop-1.json", "data/shop.json"),
        asset("levels-2.txt", "data/levels/levels.txt"),
      ].map((e) => [e.fileName, e]),
    );
    // One listed file, langlibrary.json, has no asset in the bundle and must be passed over
    // silently; the levels asset exists but is not listed.
    const tags = preloadTags(bundle, "main.js", {
      files: ["data/shop.json", "data/langlibrary.json"],
      modules: [/[\\/]gl[\\/]WebGLRenderer\.m?js$/],
    });
    // Module links come first, each chunk before its imports.
    expect(tags.map((t) => [t.attrs?.rel, t.attrs?.href])).toEqual([
      ["modulepreload", "./gl.js"],
      ["modulepreload", "./gl-deps.js"],
      ["preload", "./shop-1.json"],
    ]);
    expect(tags[2].attrs).toMatchObject({ as: "fetch", crossorigin: "anonymous" });
  });
});
