import { spawnSync } from "node:child_process";
import { accessSync, constants, readdirSync, statSync } from "node:fs";
import { homedir } from "node:os";
import { join, delimiter as posixDelimiter, win32 } from "node:path";

/** Where and how to look: the real machine by default, a made-up one in tests. */
export type BrowserSearch = {
  readonly env: NodeJS.ProcessEnv;
  readonly platform: NodeJS.Platform;
  readonly home: string;
  /** Prefix of the absolute install places (Linux and macOS), so a test can stand in a folder of its own. */
  readonly root: string;
};

export function thisMachine(): BrowserSearch {
  return { env: process.env, platform: process.platform, home: homedir(), root: "" };
}

const commandNames = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];

function joinFor(platform: NodeJS.Platform, ...parts: string[]): string {
  return platform === "win32" ? win32.join(...parts) : join(...parts);
}

/** The PATH's entries in order, each with the platform's executable endings (PATHEXT on Windows). */
export function pathCandidates(search: BrowserSearch): string[] {
  const windows = search.platform === "win32";
  const pathValue = search.env.PATH ?? search.env.Path ?? "";
  const entries = pathValue.split(windows ? ";" : posixDelimiter).filter((entry) => entry !== "");
  const endings = windows
    ? (search.env.PATHEXT ?? ".COM;.EXE;.BAT;.CMD")
        .split(";")
        .filter((ending) => ending !== "")
        .map((ending) => ending.toLowerCase())
    : [""];
  return entries.flatMap((entry) =>
    commandNames.flatMap((name) => endings.map((ending) => joinFor(search.platform, entry, name + ending))),
  );
}

/** Where Chrome and Chromium install themselves when they are not on the PATH. */
function installPlaces(search: BrowserSearch): string[] {
  const { env, home, platform, root } = search;
  if (platform === "darwin") {
    const apps = [
      "Google Chrome.app/Contents/MacOS/Google Chrome",
      "Chromium.app/Contents/MacOS/Chromium",
      "Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing",
    ];
    return [join(root, "/Applications"), join(home, "Applications")].flatMap((folder) =>
      apps.map((app) => join(folder, app)),
    );
  }
  if (platform === "win32") {
    const bases = [env.PROGRAMFILES, env["PROGRAMFILES(X86)"], env.LOCALAPPDATA].filter(
      (base): base is string => base !== undefined && base !== "",
    );
    return bases.flatMap((base) => [
      win32.join(base, "Google", "Chrome", "Application", "chrome.exe"),
      win32.join(base, "Chromium", "Application", "chrome.exe"),
    ]);
  }
  return [
    "/usr/bin/chromium",
    "/usr/bin/chromium-browser",
    "/usr/bin/google-chrome",
    "/usr/bin/google-chrome-stable",
    "/usr/lib/chromium/chromium",
    "/opt/google/chrome/chrome",
    "/snap/bin/chromium",
  ].map((place) => join(root, place));
}

/** Playwright's own download folder, where `npx playwright install chromium` puts its browser. */
function playwrightCache(search: BrowserSearch): string {
  const { env, home, platform } = search;
  const configured = env.PLAYWRIGHT_BROWSERS_PATH;
  if (configured && configured !== "0") return configured;
  if (platform === "darwin") return join(home, "Library", "Caches", "ms-playwright");
  if (platform === "win32")
    return win32.join(env.LOCALAPPDATA ?? win32.join(home, "AppData", "Local"), "ms-playwright");
  return join(env.XDG_CACHE_HOME || join(home, ".cache"), "ms-playwright");
}

/** Playwright's Chromium builds in its cache, newest revision first, in both layouts it has used. */
export function playwrightCandidates(search: BrowserSearch): string[] {
  const cache = playwrightCache(search);
  let folders: string[];
  try {
    folders = readdirSync(cache).filter((name) => /^chromium-\d+$/.test(name));
  } catch {
    return [];
  }
  const revision = (name: string) => Number(name.slice("chromium-".length));
  const inside: Partial<Record<NodeJS.Platform, string[]>> = {
    linux: ["chrome-linux64/chrome", "chrome-linux/chrome"],
    darwin: [
      "chrome-mac-arm64/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing",
      "chrome-mac-x64/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing",
      "chrome-mac/Chromium.app/Contents/MacOS/Chromium",
    ],
    win32: ["chrome-win64/chrome.exe", "chrome-win/chrome.exe"],
  };
  return folders
    .sort((a, b) => revision(b) - revision(a))
    .flatMap((folder) =>
      (inside[search.platform] ?? inside.linux ?? []).map((file) =>
        joinFor(search.platform, cache, folder, ...file.split("/")),
      ),
    );
}

/** Every place a browser may be, in the order they are tried: CHROME_PATH, the PATH, install places, Playwright. */
export function browserCandidates(search: BrowserSearch): string[] {
  const configured = search.env.CHROME_PATH ? [search.env.CHROME_PATH] : [];
  return [
    ...new Set([
      ...configured,
      ...pathCandidates(search),
      ...installPlaces(search),
      ...playwrightCandidates(search),
    ]),
  ];
}

function isExecutableFile(file: string, platform: NodeJS.Platform): boolean {
  try {
    if (!statSync(file).isFile()) return false;
    if (platform !== "win32") accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Whether the browser answers `--version` within a few seconds: the snap stub and broken installs do not. */
function browserStarts(file: string): boolean {
  const run = spawnSync(file, ["--version"], {
    encoding: "utf8",
    timeout: 5_000,
    stdio: ["ignore", "pipe", "pipe"],
  });
  return run.status === 0 && /chrom/i.test(run.stdout);
}

const found = new Map<string, string>();

/** The first candidate that exists and starts, or undefined. */
export function findBrowser(search: BrowserSearch = thisMachine()): string | undefined {
  const key = JSON.stringify([
    search.env.CHROME_PATH,
    search.env.PATH,
    search.platform,
    search.home,
    search.root,
  ]);
  const known = found.get(key);
  if (known !== undefined) return known;
  // Chrome on Windows prints no version and opens a window instead, so there a file that exists is taken.
  const browser = browserCandidates(search).find(
    (file) => isExecutableFile(file, search.platform) && (search.platform === "win32" || browserStarts(file)),
  );
  // Only a find is kept: after an install the same search must look again.
  if (browser !== undefined) found.set(key, browser);
  return browser;
}

/** The browser the test runs launch: the one found on this machine, else Playwright's own (undefined). */
export function chromiumPath(): string | undefined {
  const browser = findBrowser();
  // Playwright's workers and child tools inherit the answer instead of searching again.
  if (browser) process.env.CHROME_PATH = browser;
  return browser;
}

/** Flags that keep Chromium off the network: this machine reaches none, and the app needs none. */
export const chromiumArgs = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];
