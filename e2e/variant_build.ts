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

/**
 * The production build again with other build settings, made once per run of the main build: the first
 * worker that needs it builds it, the others wait for it.
 */
function variantBuild(name: string, settings: Record<string, string>): string {
  const stamp = `${statSync(join(outDir, "index.html")).mtimeMs} ${JSON.stringify(settings)}`;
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
        execFileSync("npx", ["vite", "build", "--logLevel", "warn", "--emptyOutDir", "--outDir", directory], {
          env: { ...process.env, ...settings, SNOWBALL_OUT_DIR: directory },
          stdio: "inherit",
        });
        writeFileSync(done, stamp);
      }
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
  return directory;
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
