/*
 * Checks the three step drop-downs in settings: their defaults, their options, what they store,
 * and how a chosen step and currency show up elsewhere. Every test starts from the same English
 * store and reaches settings through the menu. Results are read both from the screen and from the
 * store; writes are polled for, so they may land a little after the screen has changed.
 */
import { expect, test } from "@playwright/test";
import { englishStore, seedStore, storedValue } from "./app";
import { openSettings, pickOption, stepDropDown } from "./settings_page";

test.beforeEach(async ({ page }) => {
  await seedStore(page, englishStore);
});

test("a fresh installation steps by 1000, 10 and 0.1", async ({ page }) => {
  await openSettings(page);
  await expect(stepDropDown(page, "Initial Amount")).toHaveText("1000");
  await expect(stepDropDown(page, "Deposit Amount")).toHaveText("10");
  await expect(stepDropDown(page, "Interest Rate")).toHaveText("0.1");
});

test("each step list offers its options in order", async ({ page }) => {
  await openSettings(page);
  for (const [title, options] of [
    ["Initial Amount", ["100", "1000", "10000", "100000", "1000000", "10000000", "100000000"]],
    ["Deposit Amount", ["1", "10", "100", "1000", "10000", "100000", "1000000"]],
    ["Interest Rate", ["0.001", "0.01", "0.1", "1", "10"]],
  ] as const) {
    await stepDropDown(page, title).click();
    // An array makes this check count and order as well as text, so a missing, extra or swapped
    // option fails.
    await expect(page.getByRole("option")).toHaveText([...options]);
    await page.keyboard.press("Escape");
    // The old list must be gone before the next round, or its options would be counted with those
    // of the next list.
    await expect(page.getByRole("listbox")).toHaveCount(0);
  }
});

test("choosing 100000 stores it at once and makes + on the initial amount add 100000", async ({ page }) => {
  await openSettings(page);
  await pickOption(page, stepDropDown(page, "Initial Amount"), "100000");
  await expect(stepDropDown(page, "Initial Amount")).toHaveText("100000");
  await expect.poll(() => storedValue(page, "dPrincipalUnit")).toBe("100000");

  await page.getByRole("button", { name: "Back", exact: true }).click();
  const field = page.getByRole("textbox", { name: "Initial Amount" });
  // Starting from 0, two presses must give 100000 and then 200000, which shows that the step is
  // added each time rather than put in as the value.
  await expect(field).toHaveValue("0");
  await page.getByRole("button", { name: "Initial Amount +" }).click();
  await expect(field).toHaveValue("100000");
  await page.getByRole("button", { name: "Initial Amount +" }).click();
  await expect(field).toHaveValue("200000");
  await expect.poll(() => storedValue(page, "principal")).toBe("200000");
});

test("the deposit and rate steps are stored too and survive a reload", async ({ page }) => {
  await openSettings(page);
  await pickOption(page, stepDropDown(page, "Deposit Amount"), "1000");
  await pickOption(page, stepDropDown(page, "Interest Rate"), "0.001");
  await expect.poll(() => storedValue(page, "dDepositUnit")).toBe("1000");
  await expect.poll(() => storedValue(page, "dInterestUnit")).toBe("0.001");
  await page.reload();
  await expect(stepDropDown(page, "Deposit Amount")).toHaveText("1000");
  await expect(stepDropDown(page, "Interest Rate")).toHaveText("0.001");
});

test("picking the step already chosen stores nothing", async ({ page }) => {
  await openSettings(page);
  await pickOption(page, stepDropDown(page, "Initial Amount"), "1000");
  await expect(stepDropDown(page, "Initial Amount")).toHaveText("1000");
  // Null means the key was never written: the 1000 on screen is the default, and choosing it again
  // must not turn it into a stored value.
  expect(await storedValue(page, "dPrincipalUnit")).toBeNull();
});

test("the amount steps carry the currency symbol and the rate step keeps %", async ({ page }) => {
  await openSettings(page);
  const tile = (title: string) => page.getByRole("group", { name: title });
  // Locators are looked up anew at each check, so the same helper reads "$" before the currency
  // change and "₩" after it.
  const symbols = (title: string) => [
    tile(title).locator("[data-ruler-symbol]"),
    tile(title).locator("label"),
  ];
  for (const symbol of symbols("Initial Amount")) await expect(symbol).toHaveText("$");
  await page.getByRole("button", { name: /USD/ }).click();
  await page.getByRole("searchbox", { name: "Search" }).fill("KRW");
  await page.getByRole("option", { name: /^KRW/ }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  for (const title of ["Initial Amount", "Deposit Amount"]) {
    for (const symbol of symbols(title)) await expect(symbol).toHaveText("₩");
  }
  // Checked after the switch to KRW, when a rate row wrongly tied to the currency would show "₩".
  for (const symbol of symbols("Interest Rate")) await expect(symbol).toHaveText("%");
});
