import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** CHROME_PATH, else a Chromium on the PATH, else Playwright's own browser (undefined). */
export function chromiumPath(): string | undefined {
  const configured = process.env.CHROME_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on the PATH; try the next name
    }
  }
  return undefined;
}

/** Flags that keep Chromium off the network: this machine reaches none, and the app needs none. */
export const chromiumArgs = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];
