/*
 * Checks that the figure which pops up after an edit, showing how much the end balance changed,
 * never covers a label or the balance on the result card. A watcher runs inside the page and
 * compares boxes after each painted frame, because an overlap may last only part of the animation.
 * Each test starts the watcher, presses the plus button of the initial amount, and then awaits
 * what was seen. The same steps run for several languages, widths and text sizes.
 */
import { expect, type Page, test } from "@playwright/test";
import { homeTable } from "../src/core/localization/catalogue/home_table";
import { openApp, seedStore } from "./app";
import { setTextSize } from "./geometry";

type Language = "en" | "ru" | "ar";

const currencies: Record<Language, object> = {
  en: { code: "USD", name: "US Dollar", symbol: "$", flag: "🇺🇸", decimalDigits: 2 },
  ru: { code: "RUB", name: "Russian Ruble", symbol: "₽", flag: "🇷🇺", decimalDigits: 2 },
  ar: { code: "SAR", name: "Saudi Riyal", symbol: "ر.س", flag: "🇸🇦", decimalDigits: 2 },
};

type Box = { left: number; top: number; right: number; bottom: number; what: string };

/**
 * Watches the change figure frame by frame while it is up and returns every label or figure its drawn box
 * (scale included) crossed, with the figure's text and the number of frames it was seen in.
 */
function watchChangeFigure(page: Page): Promise<{ crossings: string[]; text: string; frames: number }> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const figure = document.querySelector<HTMLElement>("[data-testid=change-figure]");
        const card = document.querySelector(".result-card");
        // Resolving with zero frames makes the caller's frame check fail at once, where a missing
        // element would otherwise leave it waiting.
        if (figure === null || card === null)
          return resolve({ crossings: ["no figure"], text: "", frames: 0 });
        const crossings = new Set<string>();
        let frames = 0;
        let seen = false;
        // A range over the contents measures the text itself. The element's own box may be as wide
        // as its column and would report crossings with empty space.
        const boxOf = (element: Element, what: string): Box => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const { left, top, right, bottom } = range.getBoundingClientRect();
          return { left, top, right, bottom, what };
        };
        const step = () => {
          const shown = figure.classList.contains("change-figure-shown");
          if (shown) {
            seen = true;
            frames++;
            // Measured anew in every frame, since the figure moves and scales while it is up; the
            // labels are measured again as well in case the layout shifts.
            const own = figure.getBoundingClientRect();
            const others = [
              ...[...card.querySelectorAll(".result-end-balance-label, .result-figure > :first-child")].map(
                (label) => boxOf(label, `label ${label.textContent}`),
              ),
              // The balance's own box: its glyphs' line box reaches past it, into the line below.
              {
                ...(card.querySelector("[data-testid=end-balance]") as Element)
                  .getBoundingClientRect()
                  .toJSON(),
                what: "end balance",
              },
            ];
            for (const other of others) {
              // Two boxes are apart when one ends before the other begins on either axis. Edges
              // that just touch count as apart: a right edge at 100 beside a left edge at 100 is
              // no crossing.
              const apart =
                own.right <= other.left ||
                own.left >= other.right ||
                own.bottom <= other.top ||
                own.top >= other.bottom;
              if (!apart) crossings.add(other.what.trim());
            }
          }
          // Finishes only once the figure has been seen and is gone again. If it never appears the
          // promise stays open, and the test ends by its timeout.
          if (seen && !shown) resolve({ crossings: [...crossings], text: figure.textContent ?? "", frames });
          else nextPaintedFrame();
        };
        // Read once each frame has been laid out, observed and painted: what the user saw.
        const nextPaintedFrame = () => requestAnimationFrame(() => setTimeout(step, 0));
        step();
      }),
  );
}

/**
 * Language, screen width in pixels and text size in percent.
 */
const screens: [Language, number, number][] = [
  ["en", 320, 100],
  ["ru", 320, 100],
  ["ar", 360, 100],
  ["ar", 320, 100],
  ["en", 390, 100],
  ["ru", 320, 200],
];

for (const [language, width, textSize] of screens) {
  test(`the change figure stays clear of every label in ${language} at ${width} px, ${textSize} % text`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    if (textSize !== 100) await setTextSize(page, textSize);
    await seedStore(page, {
      __locale_key__: language,
      currency: JSON.stringify(currencies[language]),
      principal: "10000",
      deposit: "500",
      interestRate: "0.5",
      period: "10",
    });
    await openApp(page);
    const plus = page.getByRole("button", { name: `${homeTable.초기금액[language]} +`, exact: true });
    await expect(page.getByTestId("end-balance")).toBeVisible();
    // The second edit starts only after the first figure has gone, so it covers the figure being
    // shown again on the same page.
    for (let edit = 0; edit < 2; edit++) {
      // Started before the click and not awaited yet; awaiting it here would block the click that
      // makes the figure appear.
      const watching = watchChangeFigure(page);
      await plus.click();
      if (edit === 0) {
        await expect(page.getByTestId("change-figure")).toHaveClass(/change-figure-shown/);
        await page
          .locator(".result-card")
          .screenshot({ path: `/tmp/i27c/change-${language}-${width}-${textSize}.png` });
      }
      const { crossings, text, frames } = await watching;
      // Without this, an empty list of crossings could simply mean that nothing was watched.
      expect(frames).toBeGreaterThan(0);
      expect(crossings, `crossed while showing ${text}`).toEqual([]);
      // A rise: "+" and the amount as the currency writes it, without its code or symbol.
      expect(text.startsWith("+")).toBe(true);
      expect(text).not.toMatch(/USD|RUB|SAR|\$|₽|ر\.س/);
      // Arabic must use its own digits and separators throughout. The other languages may group
      // with commas, dots or spaces, including the no-break and narrow no-break space.
      expect(text).toMatch(language === "ar" ? /^\+[٠-٩٬٫]+$/ : /^\+[\d,.\s\u00a0\u202f]+$/);
    }
  });
}
