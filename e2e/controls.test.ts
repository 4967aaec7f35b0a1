import { expect, test } from "@playwright/test";
import { storedValue } from "./app";
import { openHome } from "./home_page";

test("a drop-down does not report a pick of its present value", async ({ page }) => {
  const texts = await openHome(page, "en", { principal: "100", deposit: "10", period: "2" });
  const cycle = page.getByRole("combobox", { name: texts.depositCycle });
  await cycle.click();
  // The line-break chance before the mark reads as a space.
  await page.getByRole("option", { name: "Monthly (Default)" }).click();
  await expect(cycle).toHaveText("Monthly(Default)");
  await expect(page.getByRole("listbox")).toHaveCount(0);
  expect(await storedValue(page, "depositCycle")).toBeNull();
  await cycle.click();
  await page.getByRole("option", { name: texts.yearly, exact: true }).click();
  await expect(cycle).toHaveText(texts.yearly);
  await expect.poll(() => storedValue(page, "depositCycle")).toBe("yearly");
});

test("a help balloon opens on a tap, on its side, and closes on a tap outside", async ({ page }) => {
  const texts = await openHome(page, "en", { principal: "100", period: "1" });
  const balloon = page.getByRole("tooltip");
  const bubble = page.locator(".MuiTooltip-tooltip");
  await expect(balloon).toHaveCount(0);

  // The initial amount's help opens to the left of its icon.
  const icon = page.getByRole("button", { name: `${texts.principal} ${texts.help}` });
  await icon.click();
  await expect(balloon).toBeVisible();
  await expect(balloon).toContainText("Loans should be expressed as negative(-)");
  const iconBox = await icon.boundingBox();
  const leftBox = await bubble.boundingBox();
  expect(iconBox && leftBox && leftBox.x + leftBox.width < iconBox.x + iconBox.width / 2).toBe(true);
  expect(leftBox && leftBox.x >= 8).toBe(true);

  await page.getByRole("heading", { name: "Result" }).click();
  await expect(balloon).toHaveCount(0);

  // The deposit's help opens below its icon.
  const depositIcon = page.getByRole("button", { name: `${texts.deposit} ${texts.help}` });
  await depositIcon.click();
  await expect(balloon).toContainText("Withdrawal amount should be expressed as negative(-)");
  const depositBox = await depositIcon.boundingBox();
  const belowBox = await bubble.boundingBox();
  expect(depositBox && belowBox && belowBox.y >= depositBox.y + depositBox.height).toBe(true);
  // On the inputs' heading, away from any control: the result card's own balloons lie under fixed points.
  await page.getByRole("heading", { name: "Input" }).click();
  await expect(balloon).toHaveCount(0);
});

test("a second press on a busy icon button does nothing", async ({ page }) => {
  const presses: string[] = [];
  page.on("console", (message) => {
    if (message.text().includes("Favorite Button onPressed")) presses.push(message.text());
  });
  await openHome(page, "en", { principal: "100", period: "1" });
  const star = page.getByRole("button", { name: "Add to favorites" });
  // Two presses in one go: the second lands while the first is still writing.
  await star.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByRole("button", { name: "Remove from favorites" })).toBeVisible();
  await expect.poll(() => storedValue(page, "favorites")).toContain('"value":"100.0"');
  expect(presses).toHaveLength(1);

  // Once the action has finished, the button takes presses again.
  await page.getByRole("button", { name: "Remove from favorites" }).click();
  await expect(page.getByRole("button", { name: "Add to favorites" })).toBeVisible();
  expect(presses).toHaveLength(2);
});
