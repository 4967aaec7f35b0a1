import { expect, type Page, test } from "@playwright/test";
import { openPlan, revealRow, rowHeader } from "./analysis_page";
import { openApp, seedStore } from "./app";
import { favoriteTexts, storedFavorites } from "./favorites_page";
import { setTextSize } from "./geometry";

/**
 * The arrangement of every table row drawn now, by its place: whether the figures stand beside the period or
 * under it, and the two figures beside each other or one under the other; for an opened row, how its nine
 * figures fall into lines.
 */
function drawnArrangements(page: Page): Promise<[number, string][]> {
  return page.getByTestId("analysis-list").evaluate((list) => {
    const under = (a: DOMRect, b: DOMRect) => b.top >= a.bottom - 1;
    return [...list.querySelectorAll("li")].map((item): [number, string] => {
      const header = item.querySelector("[role=button]");
      if (header === null) throw new Error("A row without its header");
      const period = header.children[0].getBoundingClientRect();
      const rest = header.children[1].getBoundingClientRect();
      const [balance, interest] = [...header.querySelectorAll(".analysis-header-figure")].map((figure) =>
        figure.getBoundingClientRect(),
      );
      let arrangement = `${under(period, rest) ? "under" : "beside"} the period, ${
        under(balance, interest) ? "stacked" : "side by side"
      }`;
      const figures = [...item.querySelectorAll("[role=group]")].map((group) =>
        group.getBoundingClientRect(),
      );
      if (figures.length > 0) {
        // How many figures share each line, in order: "3 3 3" or "1 1 1 1 1 1 1 1 1".
        const lines: number[] = [];
        let top = Number.NEGATIVE_INFINITY;
        for (const figure of figures) {
          if (figure.top >= top + 1) lines.push(0);
          lines[lines.length - 1]++;
          top = Math.max(top, figure.top);
        }
        arrangement += `; opened: ${lines.join(" ")}`;
      }
      return [Number(item.dataset.index) + 1, arrangement];
    });
  });
}

// Widths and languages where rows with few digits fit beside the period and later, longer ones do not.
const narrow: [language: string, width: number, textSize: number][] = [
  ["ru", 320, 100],
  ["ar", 320, 100],
  ["hi", 320, 100],
  ["ar", 390, 100],
  ["hi", 360, 100],
  ["ru", 320, 200],
];
for (const [language, width, size] of narrow) {
  test(`every table row has one layout in ${language} at ${width} px and ${size} % text`, async ({
    page,
  }) => {
    test.slow();
    await page.setViewportSize({ width, height: 800 });
    if (size !== 100) await setTextSize(page, size);
    // Forty years of growth: the balance gains digits on the way, from five to seven before the point.
    await openPlan(page, { principal: 10000, deposit: 500, interestRate: 7, period: 40, language });
    await revealRow(page, 1);
    // Opened near the start and near the end: their nine figures must fall into the same lines too.
    await rowHeader(page, 2).click();
    await revealRow(page, 39);
    await rowHeader(page, 39).click();
    await page.evaluate(() => window.scrollTo(0, 0));
    await revealRow(page, 1);

    const seen = new Map<number, string>();
    for (let step = 0; step < 200 && !seen.has(40); step++) {
      for (const [row, arrangement] of await drawnArrangements(page)) seen.set(row, arrangement);
      await page.evaluate(() => window.scrollBy(0, window.innerHeight / 2));
    }
    expect(seen.size).toBe(40);
    const closed = new Set([...seen].filter(([row]) => row !== 2 && row !== 39).map(([, text]) => text));
    expect([...closed], "the closed rows' arrangements").toHaveLength(1);
    const opened = [seen.get(2), seen.get(39)];
    expect(opened[0]).toContain("opened");
    expect(opened[1], "the opened rows' arrangements").toBe(opened[0]);
    // The opened rows' headers are laid out as the closed ones are.
    expect(opened[0]?.split(";")[0]).toBe([...closed][0]);
  });
}

// Amounts from one digit to nine: the small ones' figures fit two to a line at these widths, the large ones not.
const growingFavorites = storedFavorites(
  ...[1, 120, 34_000, 5_600_000, 780_000_000].map((amount) =>
    favoriteTexts({ initialP: `${amount}.0`, deposit: `${amount * 2}.0`, interestRate: "5.0" }),
  ),
);
const favoriteWidths: [language: string, width: number, textSize: number][] = [
  ["en", 370, 100],
  ["ru", 400, 100],
  ["ar", 320, 100],
  ["ar", 430, 200],
];
for (const [language, width, size] of favoriteWidths) {
  test(`every favorite card has one layout in ${language} at ${width} px and ${size} % text`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    if (size !== 100) await setTextSize(page, size);
    await seedStore(page, { __locale_key__: language, favorites: growingFavorites });
    await openApp(page, "/FavoritePage");
    const cards = page.locator("[data-page=favorites]").getByRole("listitem");
    await expect(cards).toHaveCount(5);
    const arrangements = await cards.evaluateAll((items) =>
      items.map((item) => {
        const [initial, deposit, rate, period] = [...item.querySelectorAll(".amount-info-column")].map(
          (group) => group.getBoundingClientRect(),
        );
        const lines = (a: DOMRect, b: DOMRect) =>
          b.top >= a.bottom - 1 ? "one under the other" : "side by side";
        return `${lines(initial, deposit)}, ${lines(rate, period)}`;
      }),
    );
    expect(new Set(arrangements).size, arrangements.join("; ")).toBe(1);
  });
}
