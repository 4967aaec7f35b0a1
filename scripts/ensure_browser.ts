/*
 * Makes sure the browser tests have a Chromium or Chrome, as a function to import or a script to
 * run. It searches first, and only when that finds nothing does it try Playwright's download and
 * then, as root with apt-get, the Debian package. The search runs again after an install that
 * succeeds, so what counts is a browser it finds, not the installer's word. Fonts come last, once
 * there is a browser: missing ones end as a note, while a missing browser ends as a message and
 * exit code 1.
 */
import { spawnSync } from "node:child_process";
import { statSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { type BrowserSearch, findBrowser, thisMachine } from "../e2e/chromium_path";

/** Fonts the layout checks need to draw CJK, Indic, Arabic and emoji as phones do. */
export const notoPackages = ["fonts-noto-core", "fonts-noto-cjk", "fonts-noto-color-emoji"];

const defaultDownloadHosts = ["https://cdn.playwright.dev", "https://playwright.download.prss.microsoft.com"];

export type EnsureOutcome =
  | { readonly browser: string; readonly notes: readonly string[] }
  | { readonly browser: undefined; readonly message: string };

export type EnsureOptions = {
  readonly search: BrowserSearch;
  readonly isRoot: boolean;
  /** Prints what an install step is about to do. */
  readonly log: (line: string) => void;
};

/**
 * Takes the first regular file of that name, going through PATH from left to right. On Windows
 * each directory is tried with .exe, then .cmd, then the bare name. An unset PATH gives undefined.
 */
function onPath(search: BrowserSearch, name: string): string | undefined {
  const entries = (search.env.PATH ?? "").split(search.platform === "win32" ? ";" : ":").filter(Boolean);
  const endings = search.platform === "win32" ? [".exe", ".cmd", ""] : [""];
  for (const entry of entries) {
    for (const ending of endings) {
      const file = join(entry, name + ending);
      try {
        if (statSync(file).isFile()) return file;
      } catch {
        // not in this entry
      }
    }
  }
  return undefined;
}

/** Whether one of Playwright's download hosts answers within a few seconds. */
export async function downloadHostReachable(env: NodeJS.ProcessEnv): Promise<boolean> {
  // A host set in the environment is asked instead of the defaults, not besides them.
  const hosts = env.PLAYWRIGHT_DOWNLOAD_HOST ? [env.PLAYWRIGHT_DOWNLOAD_HOST] : defaultDownloadHosts;
  // Any HTTP answer counts, even an error status, since fetch rejects only when no response comes.
  // Rejections become false, so one dead host cannot fail the whole check, and asking the hosts
  // together keeps the wait near three seconds.
  const answers = await Promise.all(
    hosts.map((host) =>
      fetch(host, { method: "HEAD", signal: AbortSignal.timeout(3_000) }).then(
        () => true,
        () => false,
      ),
    ),
  );
  return answers.includes(true);
}

/**
 * The status is null when the command could not start or was ended by a signal, so both count as
 * failure.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv): boolean {
  return spawnSync(command, args, { stdio: "inherit", env }).status === 0;
}

/**
 * The install runs only if the package lists could be refreshed first. The noninteractive setting
 * keeps package scripts from stopping at a question.
 */
function aptInstall(apt: string, packages: string[], search: BrowserSearch): boolean {
  const env = { ...search.env, DEBIAN_FRONTEND: "noninteractive" };
  return run(apt, ["update", "-qq"], env) && run(apt, ["install", "-y", "-qq", ...packages], env);
}

/** Whether the machine's font list has the Noto families; true where there is no fontconfig to ask. */
function hasNotoFonts(search: BrowserSearch): boolean {
  const fcList = onPath(search, "fc-list");
  if (search.platform !== "linux" || fcList === undefined) return true;
  // If fc-list cannot be started, stdout is null; the empty text then counts as fonts missing.
  const fonts = spawnSync(fcList, [], { encoding: "utf8", timeout: 10_000 }).stdout ?? "";
  return /Noto Sans CJK/i.test(fonts) && /Noto Color Emoji/i.test(fonts);
}

function whatToRun(search: BrowserSearch): string {
  const ways = [
    "set CHROME_PATH to a Chrome or Chromium that starts",
    "run `npx playwright install --with-deps chromium` on a network that reaches cdn.playwright.dev",
  ];
  // On Linux the apt command goes first, so the message offers three ways there and two elsewhere.
  if (search.platform === "linux") {
    ways.unshift(`run \`sudo apt-get install -y chromium ${notoPackages.join(" ")}\` (Debian or Ubuntu)`);
  }
  return `${ways.join(", or ")}, then \`npm test\` again.`;
}

/** Finds a browser, else installs one the way the machine allows, then the fonts. Never asks anything. */
export async function ensureBrowser({ search, isRoot, log }: EnsureOptions): Promise<EnsureOutcome> {
  // Collects why each way failed, for the final message.
  const tried: string[] = [];
  const apt = search.platform === "linux" ? onPath(search, "apt-get") : undefined;
  let browser = findBrowser(search);
  if (browser === undefined) {
    if (await downloadHostReachable(search.env)) {
      // As root on Debian or Ubuntu, Playwright installs the system libraries its build needs as well.
      const args =
        apt !== undefined && isRoot ? ["install", "--with-deps", "chromium"] : ["install", "chromium"];
      log(`No Chromium found; installing Playwright's (npx playwright ${args.join(" ")}).`);
      // The installer's script is resolved from the installed package and run with this same Node,
      // so npx need not be on the PATH.
      const cli = createRequire(import.meta.url).resolve("@playwright/test/cli");
      if (run(process.execPath, [cli, ...args], search.env)) browser = findBrowser(search);
      else tried.push(`\`npx playwright ${args.join(" ")}\` failed`);
    } else {
      tried.push("Playwright's download host is out of reach");
    }
  }
  // Also reached when Playwright's install was tried and gave no browser, so apt is a second
  // chance.
  if (browser === undefined) {
    if (apt !== undefined && isRoot) {
      log("No Chromium found; installing Debian's (apt-get install chromium).");
      if (aptInstall(apt, ["chromium"], search)) browser = findBrowser(search);
      if (browser === undefined) tried.push("`apt-get install chromium` did not give one that starts");
    } else {
      tried.push(apt === undefined ? "there is no apt-get" : "apt-get needs root");
    }
  }
  if (browser === undefined) {
    return {
      browser: undefined,
      message:
        "No Chromium or Chrome that starts was found (CHROME_PATH, the PATH, the usual install places, " +
        `Playwright's cache) and none could be installed (${tried.join("; ")}). To run the browser tests, ` +
        whatToRun(search),
    };
  }
  const notes: string[] = [];
  if (!hasNotoFonts(search)) {
    if (apt !== undefined && isRoot) {
      log(`Installing the Noto fonts the layout checks need (${notoPackages.join(" ")}).`);
      if (!aptInstall(apt, notoPackages, search)) notes.push("the Noto fonts could not be installed");
    } else {
      notes.push(
        `the Noto fonts are missing, so layout checks see fallback glyphs: run \`sudo apt-get install -y ${notoPackages.join(" ")}\``,
      );
    }
  }
  return { browser, notes };
}

// True only when this module is the script Node was started with; importing it installs nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const outcome = await ensureBrowser({
    search: thisMachine(),
    isRoot: process.getuid?.() === 0,
    log: (line) => console.log(line),
  });
  if (outcome.browser === undefined) {
    console.error(outcome.message);
    process.exit(1);
  }
  console.log(`Browser tests use ${outcome.browser}`);
  for (const note of outcome.notes) console.warn(`Note: ${note}`);
}
