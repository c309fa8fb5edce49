import { existsSync } from "node:fs";
import { defineConfig } from "@playwright/test";
import { findChromium } from "./tools/chromium";

const executablePath = findChromium();
if (!executablePath || !existsSync(executablePath)) {
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

// Another port can be chosen so that several test runs (or a dev server) can share a machine.
const port = Number(process.env.E2E_PORT ?? 5199);

export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  // software-rendered pages on a loaded machine now and then miss a frame a test waits on; a test
  // that fails and then passes is run again once and listed by the test command
  retries: 1,
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    launchOptions: {
      executablePath,
      args: [
        "--disable-gpu-sandbox",
        "--disable-background-networking",
        "--disable-component-update",
        "--no-first-run",
      ],
    },
  },
  webServer: {
    command: `npx vite --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
