// Lets a built page ask for what its start screen waits on together with its first scripts: the data
// files the game fetches at start-up and the modules the renderer imports on demand would otherwise
// be asked for only once those scripts have arrived and run, a round trip later on a slow line.
import type { HtmlTagDescriptor, Plugin } from "vite";

/** The parts of a built bundle that the links are made from. */
export interface BundleEntry {
  type: "chunk" | "asset";
  fileName: string;
  /** chunks: the modules in it and the chunks it imports statically */
  moduleIds?: string[];
  imports?: string[];
  /** assets: the files they were made from, relative to the project root */
  originalFileNames?: string[];
}

export interface StartPreloads {
  /** Data files (paths from the project root) fetched before the start screen shows. */
  files: string[];
  /** Modules imported on demand before it shows (matched against module ids). */
  modules: RegExp[];
}

/**
 * The links for a page whose entry chunk is `entry`: a fetch preload for each listed data file that
 * the build emitted as a file of its own (small ones are inlined), and a module preload for each
 * chunk holding a listed module, with the chunks it imports, that the entry does not load already.
 */
export function preloadTags(
  bundle: Record<string, BundleEntry>,
  entry: string,
  want: StartPreloads,
): HtmlTagDescriptor[] {
  const entries = Object.values(bundle);
  const loaded = new Set<string>();
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const i of bundle[file]?.imports ?? []) walk(i, into);
  };
  walk(entry, loaded);
  const modules = new Set<string>();
  for (const c of entries) {
    if (c.type === "chunk" && c.moduleIds?.some((id) => want.modules.some((m) => m.test(id)))) {
      walk(c.fileName, modules);
    }
  }
  const tag = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
    tag: "link",
    attrs,
    injectTo: "head",
  });
  const files = entries.filter(
    (a) => a.type === "asset" && a.originalFileNames?.some((n) => want.files.includes(n)),
  );
  return [
    ...[...modules]
      .filter((f) => !loaded.has(f))
      .map((f) => tag({ rel: "modulepreload", crossorigin: true, href: `./${f}` })),
    // "anonymous" matches what a plain fetch of the same origin sends, so the fetch takes the preload
    ...files.map((a) =>
      tag({ rel: "preload", as: "fetch", crossorigin: "anonymous", href: `./${a.fileName}` }),
    ),
  ];
}

/** Adds the links to the built page `page` (its file name in the build, "index.html"). */
export function startPreloads(page: string, want: StartPreloads): Plugin {
  return {
    name: "start-preloads",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk || ctx.filename.split(/[\\/]/).pop() !== page) return;
        return preloadTags(ctx.bundle as unknown as Record<string, BundleEntry>, ctx.chunk.fileName, want);
      },
    },
  };
}
