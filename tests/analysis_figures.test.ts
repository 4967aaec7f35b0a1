/*
 * Checks what one row of the analysis list shows: its header, the nine figures of its opened body,
 * the style of each figure, and the widths of the month/year choice. One snapshot row feeds the
 * header and body tests, with `copyWith` changing only the field a case is about. Amounts are
 * formatted in the display currency, which is shared state set before each test, while the locale
 * for the header is passed in.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { setDisplayCurrency } from "@/core/display/currency_format";
import { MyCurrency } from "@/core/display/my_currency";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";
import { LightModeTheme, pink, red, yellow } from "@/core/theme/my_theme";
import { dataTextColor } from "@/core/theme/readable_colors";
import { analysisChoiceWidths } from "@/features/home/domains/analysis_choice";
import {
  type AnalysisFigure,
  analysisBody,
  analysisHeader,
  figureTextStyle,
} from "@/features/home/domains/analysis_figures";

const en = new Tr(createLocale("en"));
const theme = new LightModeTheme();

// `analysisBody` takes no currency argument, so the dollar sign and two decimals in the expected
// texts depend on this setting.
beforeEach(() => {
  setDisplayCurrency(MyCurrency.fromLocale("en_US"));
});

// Every field distinct, so a figure that reads the wrong one shows.
const row = new SnapshotAmount(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12);

/**
 * Turns each figure into a triple of English label, value and style, so the expected tables read
 * like the screen and a wrong label key shows as a wrong label.
 */
function texts(lines: readonly (readonly AnalysisFigure[])[]) {
  return lines.map((line) => line.map((figure) => [en.get(figure.labelKey), figure.value, figure.style]));
}

describe("row header", () => {
  it("labels a monthly row by year and month and shows that month's interest", () => {
    expect(analysisHeader(row, EnmAnalyzeBy.byMonth, en)).toEqual({
      period: "1 Years\n2 Months",
      balance: "$12.00",
      interest: "$11.00",
    });
  });

  it("labels a first-year monthly row by its month alone", () => {
    expect(analysisHeader(row.copyWith({ year: 0, month: 12 }), EnmAnalyzeBy.byMonth, en).period).toBe(
      "12 Months",
    );
  });

  // Whole years come from year and month together: 0 years and 12 months make 1, and 1 year and 6
  // months still make 1.
  it("labels a yearly row by whole years and shows that year's interest", () => {
    expect(analysisHeader(row.copyWith({ year: 0, month: 12 }), EnmAnalyzeBy.byYear, en)).toEqual({
      period: "1 Years",
      balance: "$12.00",
      interest: "$9.00",
    });
    expect(analysisHeader(row.copyWith({ year: 1, month: 6 }), EnmAnalyzeBy.byYear, en).period).toBe(
      "1 Years",
    );
  });
});

describe("opened row", () => {
  // The balance increase is computed as 12 − 4 = 8, which happens to equal the accumulated
  // deposit; the cases with other end amounts below tell the two apart.
  it("marks the monthly figures red in monthly mode", () => {
    expect(texts(analysisBody(row, EnmAnalyzeBy.byMonth))).toEqual([
      [
        ["Starting Amount", "$4.00", "plain"],
        ["Balance Increase", "$8.00", "diffPlus"],
        ["Ending Amount", "$12.00", "resultBold"],
      ],
      [
        ["Monthly Deposit", "$6.00", "diffPlus"],
        ["Annual Deposit", "$7.00", "result"],
        ["Accumulated Deposit", "$8.00", "emphasisYellow"],
      ],
      [
        ["Monthly Interest", "$11.00", "diffPlus"],
        ["Annual Interest", "$9.00", "result"],
        ["Accumulated Interest", "$10.00", "emphasisPink"],
      ],
    ]);
  });

  it("marks the annual figures red in yearly mode", () => {
    const styles = analysisBody(row, EnmAnalyzeBy.byYear).map((line) => line.map((figure) => figure.style));
    expect(styles).toEqual([
      ["plain", "diffPlus", "resultBold"],
      ["result", "diffPlus", "emphasisYellow"],
      ["result", "diffPlus", "emphasisPink"],
    ]);
  });

  // The starting amount stays 4, so the increases are 12 − 4, 4 − 4 and 1 − 4. Only an increase
  // above zero gets the coloured style; zero counts as no growth.
  it.each([
    ["grew", 12, "$8.00", "diffPlus"],
    ["stayed the same", 4, "$0.00", "result"],
    ["shrank", 1, "-$3.00", "result"],
  ])("shows the increase of a balance that %s in its style", (_, amount, text, style) => {
    // The second figure of the first line, compared with its raw label key because no translation
    // is applied here; in English it reads "Balance Increase".
    const increase = analysisBody(row.copyWith({ amount }), EnmAnalyzeBy.byMonth)[0][1];
    expect(increase).toEqual({ labelKey: "잔액증가", value: text, style });
  });

  it.each([
    // The light page takes darker shades of the data colours for text.
    ["diffPlus", dataTextColor(theme, red), 16],
    ["emphasisYellow", dataTextColor(theme, yellow), 16],
    ["emphasisPink", dataTextColor(theme, pink), 16],
    ["result", theme.primaryText, 16],
    ["resultBold", theme.primaryText, 16],
    ["plain", theme.primaryText, 14],
  ] as const)("draws %s figures in %s", (style, color, size) => {
    expect(figureTextStyle(theme, style)).toMatchObject({ color, fontSize: size });
  });
});

describe("granularity choice widths", () => {
  // Each option is capped at 150 and the group at 300, but the group adds up the widths before the
  // option cap: 160 + 100 gives 260 although the first option shrinks to 150, and 168 + 140 = 308
  // is cut to 300.
  it.each([
    [[90, 80], [90, 80], 170],
    [[168, 140], [150, 140], 300],
    [[200, 200], [150, 150], 300],
    [[160, 100], [150, 100], 260],
  ])("sizes labels of room %j as %j within %i", (widths, options, group) => {
    expect(analysisChoiceWidths(widths)).toEqual({ options, group });
  });
});
