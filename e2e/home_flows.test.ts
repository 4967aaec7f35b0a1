/*
 * Takes the home screen through short journeys in both languages: a step, a drop-down change, a
 * reset, a trip to settings, a reload and a tap away from a field. openHome seeds the store and
 * returns the texts by which the tests find fields and buttons. Expected balances come from
 * expectedBalance, a separate month-by-month calculation, so the screen is not compared with
 * itself. Where a change must last, the tests read the store or reload the page.
 */
import { expect, test } from "@playwright/test";
import { storedValue } from "./app";
import {
  changeFigure,
  collectLog,
  dollarNumber,
  endBalance,
  expectedBalance,
  field,
  openHome,
  pick,
  stepButton,
  typeInto,
  usd,
} from "./home_page";

// usd and dollarNumber format as en-US, so the browser must too, in the Korean runs as well. The
// app's language comes from the seeded key instead.
test.use({ locale: "en-US" });

/**
 * The same plan twice, once as stored strings and once as numbers for expectedBalance: a period of
 * 2 years is 24 months. Change both together. The cycles are not seeded, so the numbers rely on
 * monthly defaults.
 */
const planStore = { principal: "1000", deposit: "100", interestRate: "0.5", period: "2" };
const plan = { principal: 1000, deposit: 100, depositEvery: 1, rate: 0.5, interestEvery: 1, months: 24 };

for (const language of ["en", "ko"] as const) {
  test.describe(`home page (${language})`, () => {
    test("a step shows the signed change of the end balance, then hides it again", async ({ page }) => {
      const problems: string[] = [];
      // The listener is attached before the page opens, so complaints during start-up count as
      // well. They are collected and checked at the end of the test.
      page.on("console", (message) => {
        const complaint = message.type() === "error" || message.type() === "warning";
        if (complaint && !message.text().includes("Service Worker")) problems.push(message.text());
      });
      const texts = await openHome(page, language, planStore);
      const figure = changeFigure(page);
      // The hidden figure stays in the page with an opacity of 0, so the tests read its opacity;
      // Playwright counts a transparent element as visible.
      await expect(figure).toHaveCSS("opacity", "0");
      const before = expectedBalance(plan);
      // One press adds the default step of 10, taking the deposit from 100 to 110.
      const raised = expectedBalance({ ...plan, deposit: 110 });
      await stepButton(page, texts.deposit, "+").click();
      await expect(figure).toHaveCSS("opacity", "1");
      // dollarNumber writes no plus sign, so it is added here. Here 24 deposits of 10 more, with
      // their interest, give +255.59.
      await expect(figure).toHaveText(`+${dollarNumber(raised - before)}`);
      // The light page draws red and blue text a shade darker, to read at 4.5:1.
      await expect(figure).toHaveCSS("color", "rgb(220, 26, 12)");
      await expect(endBalance(page)).toHaveText(usd(raised));
      // Waiting for the figure to hide makes the next presses start from a clean state; otherwise
      // the old figure could satisfy the opacity check.
      await expect(figure).toHaveCSS("opacity", "0", { timeout: 3000 });

      await stepButton(page, texts.deposit, "-").click();
      await stepButton(page, texts.deposit, "-").click();
      // Each press hides the figure first, so it shows the second press's own change.
      const lowered = expectedBalance({ ...plan, deposit: 90 });
      await expect(figure).toHaveCSS("opacity", "1");
      // The two presses go from 110 to 100 to 90. The second one's own change starts at 100, the
      // seeded deposit, so it is measured from the first balance. The minus sign comes from the
      // formatter.
      await expect(figure).toHaveText(dollarNumber(lowered - before));
      await expect(figure).not.toHaveText(/\+/);
      await expect(figure).toHaveCSS("color", "rgb(11, 114, 196)");
      await expect(figure).toHaveCSS("opacity", "0", { timeout: 3000 });
      expect(problems).toEqual([]);
    });

    test("a step button shrinks and darkens for a moment when pressed", async ({ page }) => {
      const texts = await openHome(page, language);
      const button = stepButton(page, texts.deposit, "+");
      const resting = await button.evaluate((node) => getComputedStyle(node).backgroundColor);
      // Press and reading share one evaluate call, because a round trip between test and browser
      // could outlast the short pressed look.
      const pressed = await button.evaluate(async (node) => {
        // No pointerup is sent, so the button has to return to its resting look by itself.
        node.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
        // Well inside the 100 ms, after React has drawn the pressed look.
        await new Promise((resolve) => setTimeout(resolve, 0));
        const style = getComputedStyle(node);
        // A computed style is live, so its values are copied out as strings while the button is
        // still pressed.
        return { transform: style.transform, background: style.backgroundColor };
      });
      expect(pressed.transform).toBe("matrix(0.9, 0, 0, 0.9, 0, 0)");
      expect(pressed.background).not.toBe(resting);
      await expect(button).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
      await expect(button).toHaveCSS("background-color", resting);
    });

    test("a change made through a drop-down flashes the change too", async ({ page }) => {
      const texts = await openHome(page, language, planStore);
      await pick(page, texts.depositCycle, texts.yearly);
      // Yearly deposits land 2 times in 24 months instead of 24, so the change is negative and
      // carries its own minus sign.
      const change = expectedBalance({ ...plan, depositEvery: 12 }) - expectedBalance(plan);
      await expect(changeFigure(page)).toHaveText(dollarNumber(change));
      await expect(changeFigure(page)).toHaveCSS("opacity", "1");
    });

    test("cancelling the reset dialog changes nothing; confirming it restores every default", async ({
      page,
    }) => {
      // The deposit cycle is seeded away from its default, so the reset has something to restore
      // there too.
      const texts = await openHome(page, language, { ...planStore, depositCycle: "yearly" });
      await page.getByRole("button", { name: texts.reset, exact: true }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toBeVisible();
      await dialog.getByRole("button", { name: texts.cancel }).click();
      await expect(dialog).toBeHidden();
      await expect(field(page, texts.principal)).toHaveValue("1000");
      expect(await storedValue(page, "principal")).toBe("1000");

      await page.getByRole("button", { name: texts.reset, exact: true }).click();
      await page.getByRole("dialog").getByRole("button", { name: texts.ok }).click();
      for (const label of [texts.principal, texts.deposit, texts.rate, texts.period]) {
        await expect(field(page, label)).toHaveValue("0");
      }
      await expect(
        page.getByRole("combobox", { name: new RegExp(`^${texts.depositCycle}`) }),
      ).not.toContainText(texts.yearly);
      expect(await storedValue(page, "principal")).toBe("0");
      expect(await storedValue(page, "depositCycle")).toBe("monthly");
      await expect(endBalance(page)).toHaveText(usd(0));
    });

    test("coming back from settings restarts the page once, from the stored values", async ({ page }) => {
      // Collecting has to begin before openHome, or the first initState line would be missed and
      // the count of 2 below would fail.
      const log = collectLog(page);
      const texts = await openHome(page, language);
      // An unfinished expression stays in the field but is not stored. The field reading 10
      // afterwards shows that it was filled from the store again.
      await typeInto(page, texts.rate, "10÷");
      await expect(field(page, texts.rate)).toHaveValue("10÷");
      await page.getByRole("button", { name: texts.menu }).click();
      await expect(page).toHaveURL(/\/settingsPage$/);
      await page.goBack();
      await expect(field(page, texts.rate)).toHaveValue("10");
      expect(log.filter((line) => line === "Restarting app...")).toHaveLength(1);
      // Built at the start and once more by the restart; settings lay over the page without replacing it.
      expect(log.filter((line) => line === "MyHomePageModel initState")).toHaveLength(2);
    });

    test("the inputs and cycles survive a reload", async ({ page }) => {
      const texts = await openHome(page, language);
      await typeInto(page, texts.principal, "750");
      await typeInto(page, texts.deposit, "-20");
      await typeInto(page, texts.rate, "0.25");
      await typeInto(page, texts.period, "7");
      await pick(page, texts.interestCycle, texts.yearly);
      await page.reload();
      await expect(field(page, texts.principal)).toHaveValue("750");
      await expect(field(page, texts.deposit)).toHaveValue("-20");
      await expect(field(page, texts.rate)).toHaveValue("0.25");
      await expect(field(page, texts.period)).toHaveValue("7");
      await expect(page.getByRole("combobox", { name: new RegExp(`^${texts.interestCycle}`) })).toContainText(
        texts.yearly,
      );
      // 7 years are 84 months. The negative deposit is a monthly withdrawal of 20, and yearly
      // interest is credited 7 times.
      const reloaded = {
        principal: 750,
        deposit: -20,
        depositEvery: 1,
        rate: 0.25,
        interestEvery: 12,
        months: 84,
      };
      await expect(endBalance(page)).toHaveText(usd(expectedBalance(reloaded)));
    });

    test("a tap on empty space takes the keyboard away", async ({ page }) => {
      const texts = await openHome(page, language);
      const principal = field(page, texts.principal);
      await principal.click();
      await expect(principal).toBeFocused();
      // A heading takes no input, so it stands in for empty space.
      await page.getByRole("heading", { level: 2 }).first().click();
      await expect(principal).not.toBeFocused();
    });
  });
}
