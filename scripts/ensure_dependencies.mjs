// Runs before `npm test`: a fresh clone gets its locked dependencies, so the one command is enough.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

if (!existsSync("node_modules/.package-lock.json")) {
  console.log("node_modules is missing; installing the locked dependencies (npm ci).");
  const npm = process.env.npm_execpath;
  const run = npm
    ? spawnSync(process.execPath, [npm, "ci", "--no-audit", "--no-fund"], { stdio: "inherit" })
    : spawnSync("npm", ["ci", "--no-audit", "--no-fund"], {
        stdio: "inherit",
        shell: process.platform === "win32",
      });
  process.exit(run.status ?? 1);
}
