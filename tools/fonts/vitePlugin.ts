// Serves the web fonts under /fonts/ while developing and writes them beside the page in a build.
import type { Plugin } from "vite";
import { FONT_DIR, type WebFontBuild, webFontBuild } from "./webFonts.ts";

const TYPES: Record<string, string> = {
  css: "text/css; charset=utf-8",
  json: "application/json",
  woff2: "font/woff2",
  woff: "font/woff",
  ttf: "font/ttf",
  otf: "font/otf",
};

export function webFonts(): Plugin {
  let plan: WebFontBuild | undefined;
  // The plan is made at the first call and then kept, so a run that never asks for a font reads no
  // package style sheet.
  const files = () => (plan ??= webFontBuild()).files;
  return {
    name: "web-fonts",
    configureServer(server) {
      const cache = new Map<string, Uint8Array | string>();
      server.middlewares.use(`/${FONT_DIR}/`, (req, res, next) => {
        // The mount path is already gone from the URL here, so "/fonts.css?v=1" becomes
        // "fonts.css", the form of the plan's keys.
        const name = decodeURIComponent((req.url ?? "").split("?")[0].replace(/^\//, ""));
        const read = files().get(name);
        if (!read) return next();
        let body = cache.get(name);
        // Each file is read or unpacked once per server; the TrueType and OpenType files would
        // otherwise be inflated at each request.
        if (body === undefined) cache.set(name, (body = read()));
        res.setHeader("Content-Type", TYPES[name.split(".").pop() ?? ""] ?? "application/octet-stream");
        res.setHeader("Cache-Control", "max-age=3600");
        res.end(body);
      });
    },
    generateBundle() {
      for (const [name, read] of files()) {
        this.emitFile({ type: "asset", fileName: `${FONT_DIR}/${name}`, source: read() });
      }
    },
  };
}
