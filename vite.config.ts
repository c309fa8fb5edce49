import { cpSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { webFonts } from "./tools/fonts/vitePlugin.ts";
import { startPreloads } from "./tools/preload/vitePlugin.ts";

/** The game fetches data/ and assets/ at run time; the build ships them beside the page. */
function copyRuntimeFiles(): Plugin {
  let outDir = "dist";
  return {
    name: "copy-runtime-files",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const dir of ["data", "assets"]) {
        if (existsSync(dir)) cpSync(dir, resolve(outDir, dir), { recursive: true });
      }
    },
  };
}

export default defineConfig({
  base: "./",
  publicDir: false,
  plugins: [
    copyRuntimeFiles(),
    webFonts(),
    // what the start screen waits for (src/project/data/loadData.ts, src/project/texts/loader.ts and
    // the WebGL renderer that PixiJS imports on demand), asked for together with the first scripts
    startPreloads("index.html", {
      files: [
        "data/externalsettings.json",
        "data/shop.json",
        "data/translation_library.json",
        "data/game_texts.json",
        "data/langlibrary.json",
        "data/calendar_translation.json",
        "data/configlang.json",
        "data/notifications.json",
      ],
      modules: [/[\\/]renderers[\\/]gl[\\/]WebGLRenderer\.m?[jt]s$/],
    }),
  ],
  server: { host: "127.0.0.1", port: 5173 },
  build: {
    outDir: "dist",
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, "index.html"),
        textsDev: resolve(import.meta.dirname, "texts-dev.html"),
        dev: resolve(import.meta.dirname, "dev.html"),
        scrollListDev: resolve(import.meta.dirname, "scrolllist-dev.html"),
      },
    },
  },
});
