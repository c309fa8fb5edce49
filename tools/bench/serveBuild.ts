// Builds the game into a scratch folder and serves it the way a web host would (gzip for text), so
// that browser benchmarks measure what a player downloads rather than the dev server's modules.
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

/**
 * Looked up by lower-case extension; a file whose extension is missing here is still served, as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".webmanifest": "application/manifest+json",
};
/**
 * The image formats .png, .woff and .woff2 stay out because they are compressed already, so gzip
 * would cost time and save next to nothing.
 */
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".txt", ".svg", ".ttf", ".otf", ".webmanifest"]);

export interface BuiltSite {
  url: string;
  dir: string;
  close(): Promise<void>;
}

/**
 * The process id in the default folder keeps two runs at once from emptying each other's build.
 * Any non-empty BENCH_NO_MINIFY, even "0", turns minifying off.
 */
export async function buildAndServe(outDir = `/tmp/tilematch-bench-dist-${process.pid}`): Promise<BuiltSite> {
  const root = resolve(import.meta.dirname, "../..");
  await build({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "error",
    build: { outDir, emptyOutDir: true, minify: !process.env.BENCH_NO_MINIFY },
  });
  // Gzipped bodies by file path, filled on first request, so level 9 is paid once per file and
  // later requests don't slow a measurement.
  const gz = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    // The query is cut before decoding: "/a.js?v=1" becomes "/a.js", and "/" resolves to the
    // folder itself, then to its index.html.
    const path = normalize(decodeURIComponent((req.url ?? "/").split("?")[0])).replace(/^(\.\.[/\\])+/, "");
    let file = join(outDir, path);
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!file.startsWith(outDir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const ext = extname(file);
    const headers: Record<string, string> = { "Content-Type": TYPES[ext] ?? "application/octet-stream" };
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
      let body = gz.get(file);
      if (!body) gz.set(file, (body = gzipSync(readFileSync(file), { level: 9 })));
      res.writeHead(200, { ...headers, "Content-Encoding": "gzip", "Content-Length": String(body.length) });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    dir: outDir,
    // Resolves once open connections have ended; the build folder stays on disk.
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
