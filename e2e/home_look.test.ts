/*
 * Opens the home screen in light and dark mode and in both languages, and saves pictures of its
 * main states. The pictures are not compared with anything; the assertions check the sideways fit
 * and wait until each state is on screen.
 */
import { expect, test } from "@playwright/test";
import { changeFigure, endBalance, field, openHome, stepButton } from "./home_page";

test.use({ locale: "en-US" });

const planned = {
  principal: "10000",
  deposit: "500",
  interestRate: "0.5",
  period: "10",
};

// The theme is stored as text, "false" for light and "true" for dark.
for (const [mode, stored] of [
  ["light", { __theme_mode__: "false" }],
  ["dark", { __theme_mode__: "true" }],
] as const) {
  for (const language of ["en", "ko"] as const) {
    test(`the home screen fits a phone in ${mode} mode (${language})`, async ({ page }) => {
      const texts = await openHome(page, language, { ...planned, ...stored });
      await expect(endBalance(page)).not.toHaveText("$0.00");
      await stepButton(page, texts.deposit, "+").click();
      // The change figure hides again by itself, so the picture is taken as soon as it is fully
      // shown.
      await expect(changeFigure(page)).toHaveCSS("opacity", "1");
      await page.screenshot({ path: `/tmp/home-${mode}-${language}.png` });
      // A positive difference means the page is wider than the window and would scroll sideways.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await field(page, texts.rate).click();
      await page.getByRole("button", { name: `${texts.rate} ${texts.help}`, exact: true }).click();
      await page.screenshot({ path: `/tmp/home-${mode}-${language}-help.png` });
    });

    test(`the capped notice and the reset dialog read well in ${mode} mode (${language})`, async ({
      page,
    }) => {
      // The overrides must follow the spread of planned to win. Without interest the balance stays
      // small, 10,000 + 12,000 × 500 = 6,010,000 after 1,000 years, so the period limit is what
      // stops the calculation.
      const texts = await openHome(page, language, {
        ...planned,
        interestRate: "0",
        period: "1200",
        ...stored,
      });
      await expect(page.getByText(texts.periodCapped)).toBeVisible();
      await page.getByText(texts.periodCapped).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/home-${mode}-${language}-capped.png` });
      await page.getByRole("button", { name: texts.reset, exact: true }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await page.screenshot({ path: `/tmp/home-${mode}-${language}-reset.png` });
    });
  }
}
