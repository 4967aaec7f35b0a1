// What the first screen really fetches, measured in Chromium on the production build; fails above budget.
import { firstScreenLoads } from "./first_screen_bench";
import { closeServedBuild } from "./served_build";

const budgetBeforeInteractive = 150 * 1024;
const budgetFirstScreen = 300 * 1024;

try {
  const { app } = await firstScreenLoads(1);
  const load = app[0];
  for (const file of load.files)
    console.log(
      `${(file.bytes / 1024).toFixed(1).padStart(8)} KB  ${file.name}${file.early ? "" : "  (after the screen took keys)"}`,
    );
  console.log(
    `${(load.jsBefore / 1024).toFixed(1).padStart(8)} KB  before the task that put the inputs on screen ended, gzipped (budget ${budgetBeforeInteractive / 1024} KB)`,
  );
  console.log(
    `${(load.jsAll / 1024).toFixed(1).padStart(8)} KB  everything the first screen fetches, gzipped (budget ${budgetFirstScreen / 1024} KB)`,
  );
  if (load.jsBefore > budgetBeforeInteractive || load.jsAll > budgetFirstScreen) {
    console.error("Over budget.");
    process.exitCode = 1;
  }
} finally {
  await closeServedBuild();
}
