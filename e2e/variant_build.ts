import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { test as base } from "@playwright/test";
import { type StaticServer, serveDirectory } from "./static_server";

const outDir = resolve(process.env.SNOWBALL_OUT_DIR ?? "dist");
// One folder per checkout, so parallel checkouts on one machine never share a build.
const variantsRoot = join(
  tmpdir(),
  `snowball-e2e-${createHash("sha1").update(process.cwd()).digest("hex").slice(0, 10)}`,
);

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** A build made once per run of the main build: the first worker that needs it makes it, the others wait for it. */
function madeOnce(name: string, recipe: string, make: (directory: string) => void): string {
  const stamp = `${statSync(join(outDir, "index.html")).mtimeMs} ${recipe}`;
  const directory = join(variantsRoot, name);
  const done = join(variantsRoot, `${name}.done`);
  const lock = join(variantsRoot, `${name}.lock`);
  mkdirSync(variantsRoot, { recursive: true });
  const built = () => existsSync(done) && readFileSync(done, "utf8") === stamp;
  for (let waited = 0; !built(); waited += 500) {
    try {
      mkdirSync(lock);
    } catch {
      if (waited > 240_000) throw new Error(`The ${name} build did not finish`);
      sleep(500);
      continue;
    }
    try {
      if (!built()) {
        rmSync(directory, { recursive: true, force: true });
        make(directory);
        writeFileSync(done, stamp);
      }
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
  return directory;
}

function viteBuild(directory: string, env: NodeJS.ProcessEnv, cwd = process.cwd()): void {
  execFileSync("npx", ["vite", "build", "--logLevel", "warn", "--emptyOutDir", "--outDir", directory], {
    cwd,
    env: { ...env, SNOWBALL_OUT_DIR: directory },
    stdio: "inherit",
  });
}

/** The production build again with other build settings. */
function variantBuild(name: string, settings: Record<string, string>): string {
  return madeOnce(name, JSON.stringify(settings), (directory) =>
    viteBuild(directory, { ...process.env, ...settings }),
  );
}

// What a build reads besides node_modules.
const buildInputs = [
  "src",
  "public",
  "build",
  "index.html",
  "vite.config.ts",
  "package.json",
  "tsconfig.json",
  "capacitor.config.ts",
  ".env",
];

/**
 * The production build of the app with one source file changed (or none), as a release would be: the sources are
 * copied beside the build (node_modules linked), the file is edited there and built. Builds made this way of
 * two releases differ only where the change reaches.
 */
export function changedBuild(
  name: string,
  file: string,
  edit: (text: string) => string = (text) => text,
): string {
  const changed = edit(readFileSync(file, "utf8"));
  return madeOnce(name, `${file} ${createHash("sha1").update(changed).digest("hex")}`, (directory) => {
    const sources = `${directory}-sources`;
    rmSync(sources, { recursive: true, force: true });
    for (const input of buildInputs) {
      if (existsSync(input)) cpSync(input, join(sources, input), { recursive: true });
    }
    symlinkSync(resolve("node_modules"), join(sources, "node_modules"), "junction");
    writeFileSync(join(sources, file), changed);
    viteBuild(directory, process.env, sources);
  });
}

/** A fresh copy of a build that a test may change on disk, as a new release would. */
export function copyOfBuild(directory = outDir): string {
  const copy = mkdtempSync(`${variantsRoot}-copy-`);
  cpSync(directory, copy, { recursive: true });
  return copy;
}

/** Tests against the production build made with these build settings, served by a plain web host. */
export function withBuildSettings(name: string, settings: Record<string, string>) {
  return base.extend<object, { variant: StaticServer }>({
    variant: [
      // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
      async ({}, use) => {
        const server = await serveDirectory(variantBuild(name, settings));
        await use(server);
        await server.close();
      },
      { scope: "worker", timeout: 300_000 },
    ],
    baseURL: async ({ variant }, use) => use(variant.url),
  });
}
