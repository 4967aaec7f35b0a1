/*
 * Downloads the yearly table as the app exports it in French and Spanish, then parses the file
 * again with ';' as delimiter to check that comma decimals neither split nor spoil a figure.
 */
import { readFile } from "node:fs/promises";
import { expect, type Page, test } from "@playwright/test";
import Papa from "papaparse";
import { openApp, seedStore } from "./app";

const euro = { code: "EUR", name: "Euro", symbol: "€", flag: "🇪🇺", decimalDigits: 2 };
const plan = {
  currency: JSON.stringify(euro),
  principal: "10000",
  deposit: "250.37",
  interestRate: "0.4167",
  period: "30",
  analyzeBy: "byYear",
};

/** Exports the table from the home screen in a language and returns the file's text without its mark. */
async function exported(page: Page, language: string, button: string): Promise<string> {
  await seedStore(page, { __locale_key__: language, ...plan });
  await openApp(page);
  // Listening starts before the click, since a download event fired earlier would be missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: button }).click();
  const bytes = await readFile((await (await download).path()) ?? "");
  return bytes.toString("utf8").replace(/^\uFEFF/, "");
}

for (const [language, button] of [
  ["fr", "Exporter le tableau en CSV"],
  ["es", "Exportar la tabla como CSV"],
] as const) {
  test(`a ${language} export read with ';' between fields and ',' for decimals has a number in every figure cell`, async ({
    page,
  }) => {
    const text = await exported(page, language, button);
    const lines = Papa.parse<string[]>(text, { delimiter: ";", skipEmptyLines: true }).data;
    // One header plus 30 yearly rows.
    expect(lines).toHaveLength(31);
    expect(lines[1].slice(0, 2)).toEqual(["1", "0"]);
    let decimals = 0;
    for (const line of lines.slice(1)) {
      expect(line).toHaveLength(11);
      for (const cell of line) {
        // "-12,5" passes and "1.234,50" fails, so grouping marks are ruled out.
        expect(cell).toMatch(/^-?\d+(,\d{1,2})?$/);
        if (cell.includes(",")) decimals++;
      }
    }
    // Whole numbers match the pattern too, so more than 100 of the 330 cells must really hold a
    // comma.
    expect(decimals).toBeGreaterThan(100);
  });
}
