/*
 * Configures the browser tests: one phone-sized Chromium project run against a preview server that
 * serves the built output folder. The port is settled first, because the base address and the
 * server command both use it, and strict port mode makes the server stop rather than move to
 * another one.
 */
import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./e2e/chromium_path";

/** A port nothing listens on now, asked of the system once: the workers inherit it through E2E_PORT. */
function freePort(): string {
  // Listening on port 0 lets the system pick a free port. It is printed and released again so that
  // the preview server can take it.
  const listen = `const s = require("node:net").createServer();
    s.listen(0, "127.0.0.1", () => { process.stdout.write(String(s.address().port)); s.close(); });`;
  return execFileSync(process.execPath, ["-e", listen], { encoding: "utf8" }).trim();
}

// An empty E2E_PORT counts as unset here and is replaced too.
process.env.E2E_PORT ||= freePort();
const port = Number(process.env.E2E_PORT);
const outDir = process.env.SNOWBALL_OUT_DIR ?? "dist";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS || (process.env.CI ? 4 : 6)),
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? "line" : "list",
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}`,
    reducedMotion: "reduce",
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
    trace: "retain-on-failure",
  },
  projects: [{ name: "phone", use: { browserName: "chromium" } }],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}`,
    // Never test whatever else listens there: a taken port stops the run.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
