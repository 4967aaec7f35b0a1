// Gzipped size of the JavaScript that the first screen loads: the entry script and every module it preloads.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const outDir = process.env.SNOWBALL_OUT_DIR ?? "dist";
const budget = 250 * 1024;
const html = readFileSync(join(outDir, "index.html"), "utf8");
/**
 * The patterns expect type before src and rel before href, so a tag with its attributes the other
 * way round would not be counted.
 */
const scripts = [
  ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
].map((match) => match[1]);
let total = 0;
// The set counts a file once even if it is both an entry script and a preload.
for (const src of new Set(scripts)) {
  const bytes = gzipSync(readFileSync(join(outDir, src.replace(/^\//, "")))).length;
  total += bytes;
  console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${src}`);
}
console.log(
  `${(total / 1024).toFixed(1).padStart(8)} KB  first screen, gzipped (budget ${budget / 1024} KB)`,
);
if (total > budget) {
  console.error(`The first screen is ${((total - budget) / 1024).toFixed(1)} KB over its budget.`);
  // A non-zero exit lets a calling script or build step stop here.
  process.exit(1);
}
