/*
 * Tests the search for a Chromium or Chrome that starts, and the step that would install one when
 * none is found. Each test gets a temporary folder that plays the whole machine: the search's root
 * and home lie inside it, and the environment holds only what the test passes in. The fake
 * browsers are small shell scripts, so finding one runs a real process without a real browser.
 * Candidate lists are checked as plain paths first, then findBrowser picks among files that exist,
 * and ensureBrowser builds on that choice.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type BrowserSearch,
  browserCandidates,
  findBrowser,
  pathCandidates,
  playwrightCandidates,
} from "../e2e/chromium_path";
import { ensureBrowser } from "../scripts/ensure_browser";

/**
 * The folder is made anew before each test and removed with its contents afterwards, so no fake
 * browser carries over into the next search.
 */
let machine: string;

beforeEach(() => {
  machine = mkdtempSync(join(tmpdir(), "snowball-finder-"));
});
afterEach(() => rmSync(machine, { recursive: true, force: true }));

/** A stand-in browser: one that answers `--version` like Chromium, or one that fails as the snap stub does. */
function fakeBrowser(file: string, starts: boolean): string {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
    starts
      ? "#!/bin/sh\necho 'Chromium 140.0.7339.80 built on Debian'\n"
      : "#!/bin/sh\necho 'Command chromium requires the chromium snap to be installed.' >&2\nexit 1\n",
  );
  // A newly written file is not executable, so the mode has to be set before the script can be
  // started.
  chmodSync(file, 0o755);
  return file;
}

/**
 * Nothing from process.env is mixed in, so browsers installed on the developer's computer cannot
 * change a result.
 */
function searchOn(env: NodeJS.ProcessEnv, platform: NodeJS.Platform = "linux"): BrowserSearch {
  return { env, platform, home: join(machine, "home"), root: machine };
}

/**
 * Listening on port 0 lets the system choose a free port. Once the server is closed, connections
 * to that port are refused at once, which plays an unreachable host without waiting on the
 * network.
 */
async function closedPortAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as { port: number };
  // The address may be returned only after the close has finished; until then the port could still
  // accept a connection.
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

describe("where a browser is looked for", () => {
  // The Windows case spells its variable Path, separates folders with a semicolon and takes
  // endings from PATHEXT, which are added in lower case: .COM gives chromium.com.
  it.each([
    ["linux", { PATH: "/a:/b" }, ["/a/chromium", "/b/chromium", "/a/google-chrome"]],
    ["darwin", { PATH: "/usr/local/bin" }, ["/usr/local/bin/chromium"]],
    [
      "win32",
      { Path: "C:\\Tools;D:\\Bin", PATHEXT: ".COM;.EXE" },
      ["C:\\Tools\\chrome.exe", "D:\\Bin\\chrome.exe", "C:\\Tools\\chromium.com"],
    ],
  ] as const)("walks the PATH on %s with the platform's endings", (platform, env, expected) => {
    const candidates = pathCandidates(searchOn({ ...env }, platform));
    // Only membership is checked here, so the lists are free to hold other names and to order them
    // differently.
    for (const file of expected) expect(candidates).toContain(file);
  });

  it("reads no PATH entries from an empty PATH", () => {
    expect(pathCandidates(searchOn({ PATH: "" }))).toEqual([]);
  });

  it.each([
    ["darwin", {}, "/Applications/Google Chrome.app/Contents/MacOS/Google Chrome"],
    ["darwin", {}, "home/Applications/Chromium.app/Contents/MacOS/Chromium"],
    [
      "win32",
      { PROGRAMFILES: "C:\\Program Files" },
      "C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe",
    ],
    [
      "win32",
      { LOCALAPPDATA: "C:\\Users\\a\\AppData\\Local" },
      "C:\\Users\\a\\AppData\\Local\\Chromium\\Application\\chrome.exe",
    ],
    ["linux", {}, "/opt/google/chrome/chrome"],
  ] as const)("knows the usual install places on %s (%s)", (platform, env, place) => {
    const candidates = browserCandidates(searchOn({ PATH: "", ...env }, platform));
    // On macOS and Linux the install places hang below the search's root, and join appends even a
    // path with a leading slash: /opt/google/chrome/chrome is looked for inside the temporary
    // folder. Windows places come from environment variables and are compared as they are.
    const expected = platform === "win32" ? place : join(machine, place);
    expect(candidates).toContain(expected);
  });

  it("tries CHROME_PATH first", () => {
    const candidates = browserCandidates(searchOn({ PATH: "/a", CHROME_PATH: "/x/chrome" }));
    expect(candidates[0]).toBe("/x/chrome");
  });

  it("lists Playwright's downloads newest revision first, in both of its layouts", () => {
    const cache = join(machine, "pw");
    // The folders are created oldest first and stay empty. The result must therefore be sorted by
    // revision, 1200 before 1100, and lists paths without asking whether a browser is there. The
    // Firefox folder must be passed over.
    mkdirSync(join(cache, "chromium-1100"), { recursive: true });
    mkdirSync(join(cache, "chromium-1200"), { recursive: true });
    mkdirSync(join(cache, "firefox-1500"), { recursive: true });
    const candidates = playwrightCandidates(searchOn({ PLAYWRIGHT_BROWSERS_PATH: cache }));
    expect(candidates).toEqual([
      join(cache, "chromium-1200", "chrome-linux64", "chrome"),
      join(cache, "chromium-1200", "chrome-linux", "chrome"),
      join(cache, "chromium-1100", "chrome-linux64", "chrome"),
      join(cache, "chromium-1100", "chrome-linux", "chrome"),
    ]);
  });
});

describe("which browser is taken", () => {
  it("passes over one that fails to start, such as the snap stub, for the next that starts", () => {
    const stub = fakeBrowser(join(machine, "snap", "chromium-browser"), false);
    const real = fakeBrowser(join(machine, "bin", "google-chrome"), true);
    // The stub's folder stands first on the PATH. Its script is executable but exits with 1, so
    // being able to run a file is not enough to be chosen.
    const search = searchOn({ PATH: [dirname(stub), dirname(real)].join(":") });
    expect(findBrowser(search)).toBe(real);
  });

  it("takes CHROME_PATH when it starts, and looks further when it does not", () => {
    const configured = fakeBrowser(join(machine, "chosen", "chrome"), true);
    const broken = fakeBrowser(join(machine, "broken", "chrome"), false);
    const onPath = fakeBrowser(join(machine, "bin", "chromium"), true);
    const path = dirname(onPath);
    expect(findBrowser(searchOn({ PATH: path, CHROME_PATH: configured }))).toBe(configured);
    // A CHROME_PATH that does not start is no dead end: the search goes on to the PATH.
    expect(findBrowser(searchOn({ PATH: path, CHROME_PATH: broken }))).toBe(onPath);
  });

  it("finds one in an install place when the PATH is empty", () => {
    const installed = fakeBrowser(join(machine, "usr", "lib", "chromium", "chromium"), true);
    expect(findBrowser(searchOn({ PATH: "" }))).toBe(installed);
  });

  it("finds Playwright's own download with nothing else about", () => {
    // With PLAYWRIGHT_BROWSERS_PATH unset, the download is looked for in the .cache folder of the
    // search's home.
    const cache = join(machine, "home", ".cache", "ms-playwright");
    const downloaded = fakeBrowser(join(cache, "chromium-1200", "chrome-linux64", "chrome"), true);
    expect(findBrowser(searchOn({ PATH: "" }))).toBe(downloaded);
  });

  it("takes no file that cannot be run", () => {
    const file = join(machine, "bin", "chromium");
    fakeBrowser(file, true);
    // The script itself would answer correctly, so the missing execute permission is the sole
    // reason to reject it.
    chmodSync(file, 0o644);
    expect(findBrowser(searchOn({ PATH: dirname(file) }))).toBeUndefined();
  });
});

describe("getting a browser for the test run", () => {
  // The time limit is part of the check: with the download host refusing connections and no
  // apt-get on the empty PATH, the call has to give up quickly and not start an installation.
  it("stops at once with what to run when none is found and none can be installed", {
    timeout: 10_000,
  }, async () => {
    const lines: string[] = [];
    const outcome = await ensureBrowser({
      search: searchOn({
        PATH: "",
        HOME: join(machine, "home"),
        PLAYWRIGHT_DOWNLOAD_HOST: await closedPortAddress(),
      }),
      isRoot: false,
      log: (line) => lines.push(line),
    });
    expect(outcome.browser).toBeUndefined();
    // The check above has already failed if a browser was found; this return narrows the type so
    // that message can be read.
    if (outcome.browser !== undefined) return;
    expect(outcome.message).toMatch(/No Chromium or Chrome that starts was found/);
    expect(outcome.message).toContain("sudo apt-get install -y chromium fonts-noto-core");
    expect(outcome.message).toContain("npx playwright install --with-deps chromium");
    expect(outcome.message).toContain("CHROME_PATH");
    // The message gives a reason for each way of installing that was ruled out, next to the
    // commands the user can run by hand.
    expect(outcome.message).toMatch(/download host is out of reach; there is no apt-get/);
    // Nothing was attempted, so nothing was announced.
    expect(lines).toEqual([]);
  });

  it("gives the browser it found without installing anything", async () => {
    const real = fakeBrowser(join(machine, "bin", "chromium"), true);
    const lines: string[] = [];
    // Being root and having an unreachable download host make no difference once a browser starts:
    // the outcome holds its path, with no notes and no log lines.
    const outcome = await ensureBrowser({
      search: searchOn({ PATH: dirname(real), PLAYWRIGHT_DOWNLOAD_HOST: await closedPortAddress() }),
      isRoot: true,
      log: (line) => lines.push(line),
    });
    expect(outcome).toEqual({ browser: real, notes: [] });
    expect(lines).toEqual([]);
  });
});
