// What the first screen really fetches, measured in Chromium on the production build; fails above budget.
import { firstScreenLoads } from "./first_screen_bench";
import { closeServedBuild } from "./served_build";

// A start after the first paints the copy of the first screen that the last run kept: its fields wait only for
// the script that paints it. The very first start, with nothing kept, waits for the app itself.
const budgetLaterStart = 100 * 1024;
const budgetFirstStart = 185 * 1024;
const budgetFirstScreen = 300 * 1024;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;

try {
  const {
    app: [first],
  } = await firstScreenLoads(1);
  const {
    app: [later],
  } = await firstScreenLoads(1, false, 1, 0, true);
  for (const file of later.files)
    console.log(
      `${kb(file.bytes)}  ${file.name}${file.early ? "  (the fields of a later start wait for it)" : ""}`,
    );
  console.log(
    `${kb(later.jsBefore)}  the fields of a later start waited for, gzipped (budget ${budgetLaterStart / 1024} KB)`,
  );
  console.log(
    `${kb(first.jsBefore)}  the fields of the very first start waited for (budget ${budgetFirstStart / 1024} KB)`,
  );
  console.log(
    `${kb(first.jsAll)}  everything the first screen fetches (budget ${budgetFirstScreen / 1024} KB)`,
  );
  if (
    later.jsBefore > budgetLaterStart ||
    first.jsBefore > budgetFirstStart ||
    first.jsAll > budgetFirstScreen
  ) {
    console.error("Over budget.");
    process.exitCode = 1;
  }
} finally {
  await closeServedBuild();
}
