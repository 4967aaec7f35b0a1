import { expect, type Locator, type Page, test } from "@playwright/test";
import { analysisRows, chart } from "./analysis_page";
import { englishStore, openApp, seedStore } from "./app";

const failureToast = "Could not load this screen. Tap again to retry.";

/** Requests for a page's code fail, as on a flaky first visit, until the network comes back. */
async function failLoads(page: Page, chunk: string): Promise<{ restore(): void; requests: number }> {
  const network = { down: true, requests: 0, restore: () => {} };
  network.restore = () => {
    network.down = false;
  };
  await page.route(`**/assets/${chunk}-*.js`, async (route) => {
    network.requests += 1;
    if (network.down) await route.abort("internetdisconnected");
    else await route.continue();
  });
  return network;
}

test("a page whose code fails to load says so, and the next tap loads it", async ({ page }) => {
  const network = await failLoads(page, "settings_page_widget");
  await seedStore(page, englishStore);
  await openApp(page);
  await page.getByRole("button", { name: "Menu" }).click();

  await expect(page.getByRole("status")).toHaveText(failureToast);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator("[data-page=home]")).toBeVisible();
  const failedRequests = network.requests;
  expect(failedRequests).toBeGreaterThan(0);

  network.restore();
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  await expect(page).toHaveURL(/\/settingsPage$/);
  expect(network.requests).toBeGreaterThan(failedRequests);
});

test("a link to a page whose code fails to load shows home with the same message, then the page opens", async ({
  page,
}) => {
  const network = await failLoads(page, "favorites_page_widget");
  await seedStore(page, englishStore);
  await page.goto("/FavoritePage");

  await expect(page.getByRole("status")).toHaveText(failureToast);
  await expect(page.locator("[data-page=home]")).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  network.restore();
  await page.getByRole("button", { name: "Favorites list" }).click();
  await expect(page.locator("[data-page=favorites]")).toBeVisible();
});

const partFailed = "This part could not be loaded";

// Parts of the home page whose code loads on its own. When it cannot be fetched, a line says so where the part
// would have been, the rest of the app keeps working, and once the network answers a press on "Try again" brings
// the part in.
const parts: [
  part: string,
  chunk: string,
  reach: (page: Page) => Promise<void>,
  shown: (page: Page) => Locator,
][] = [
  [
    "the help balloon",
    "help_balloon",
    (page) => page.getByRole("button", { name: "Initial Amount Help" }).click(),
    (page) => page.getByRole("tooltip"),
  ],
  [
    "the reset dialog",
    "reset_dialog",
    (page) => page.getByRole("button", { name: "Reset" }).click(),
    (page) => page.getByRole("dialog"),
  ],
  ["the result section", "results_section", async () => {}, (page) => page.getByText(/^End Balance:/)],
  [
    "the goal sheet",
    "goal_sheet",
    (page) => page.getByRole("button", { name: "Reach a goal" }).click(),
    (page) => page.getByRole("dialog"),
  ],
  [
    "the drop-down list",
    "my_drop_down",
    async () => {},
    (page) => page.getByRole("combobox", { name: /^Deposit Cycle/ }),
  ],
];

for (const [part, chunk, reach, shown] of parts) {
  test(`when the code of ${part} cannot be fetched, it says so where it would be, and comes once the network answers`, async ({
    page,
  }) => {
    const network = await failLoads(page, chunk);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await seedStore(page, { ...englishStore, principal: "1000", period: "3" });
    await openApp(page);
    await reach(page);
    const failed = page.getByRole("alert").filter({ hasText: partFailed }).first();
    await expect(failed).toBeVisible();
    const deposit = page.getByRole("textbox", { name: "Deposit Amount", exact: true });
    await deposit.fill("250");
    await expect(deposit).toHaveValue("250");
    await expect(page.locator("[data-page=home]")).toBeVisible();

    network.restore();
    await failed.getByRole("button", { name: "Try again" }).click();
    // The balloon was asked for before and comes by itself; a dialog still asked for comes by itself too, and
    // one whose ask has lapsed is asked for again.
    page.setDefaultTimeout(2000);
    await expect(async () => {
      if (chunk !== "help_balloon" && !(await shown(page).first().isVisible())) await reach(page);
      await expect(shown(page).first()).toBeVisible();
    }).toPass();
    expect(errors).toEqual([]);
  });
}

test("when the toast's code cannot be fetched, the toast still says its text, plainly", async ({ page }) => {
  await failLoads(page, "toast_snackbar");
  await seedStore(page, { ...englishStore, principal: "1000", period: "3" });
  await openApp(page);
  await page.getByRole("button", { name: "Add to favorites" }).click();
  await expect(page.getByText("⭐️ Added to favorite")).toBeVisible();
  // Heard through the page's status region, which holds no box of its own.
  await expect(page.getByRole("status")).toHaveText("⭐️ Added to favorite");
});

test("with every later part's code out of reach, the rate field still evaluates its expression", async ({
  page,
}) => {
  await seedStore(page, { ...englishStore, principal: "1000", period: "3" });
  await openApp(page);
  const rate = page.getByRole("textbox", { name: "Interest Rate", exact: true });
  await expect(rate).toBeEditable();
  await page.route("**/assets/*.js", (route) => route.abort("internetdisconnected"));
  await rate.fill("10÷4");
  await rate.press("Enter");
  await expect(rate).toHaveValue("2.5");
  await rate.fill("10÷(4");
  await rate.press("Enter");
  await expect(page.getByText("Formula recognition failed")).toBeVisible();
  await expect(page.getByTestId("toast-region")).toContainText("Formula recognition failed");
  await expect(rate).toHaveValue("10÷(4");
});

// The print report and the chart in it load on their own. Without either, printing still asks the browser.
const printParts: [part: string, chunk: string, before: (page: Page) => Promise<void>][] = [
  [
    "the chart",
    "bar_chart_controller",
    async (page) => {
      // The chart comes near and asks for its code; the table below it still fills.
      await chart(page).evaluate((canvas) => canvas.scrollIntoView({ block: "center" }));
      await expect(analysisRows(page)).toHaveCount(3);
    },
  ],
  ["the print report", "print_report", async () => {}],
];

for (const [part, chunk, before] of printParts) {
  test(`when the code of ${part} cannot be fetched, the result stays and printing still prints`, async ({
    page,
  }) => {
    await failLoads(page, chunk);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.addInitScript(() => {
      (window as unknown as { printed: number }).printed = 0;
      window.print = () => {
        (window as unknown as { printed: number }).printed += 1;
      };
    });
    await seedStore(page, { ...englishStore, principal: "1000", period: "3" });
    await openApp(page);
    await before(page);
    await page.getByRole("button", { name: "Print" }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
    await expect(page.getByText(/^End Balance:/)).toBeVisible();
    await expect(page.getByRole("button", { name: "Print" })).toBeVisible();
    expect(errors).toEqual([]);
  });
}
