/*
 * Checks the translated labels of cycles and granularities, and the measuring of those labels for
 * layout. The names come from a Tr built for one language; list names can carry a default marker
 * that the selected form leaves out. Measuring goes through a replaceable module-wide function, so
 * the tests install a fake with predictable widths and remove it after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import {
  analyzeByTrName,
  cyclePeriodName,
  cyclePeriodNameSelected,
  cycleTrName,
  cycleTrNameSelected,
} from "@/core/display/cycle_names";
import {
  cssFont,
  type MeasuredTextStyle,
  setTextMeasurer,
  textSize,
  trTextWidth,
} from "@/core/display/text_size";
import { createLocale } from "@/core/localization/my_locale";
import { Tr } from "@/core/localization/tr";

const en = new Tr(createLocale("en"));
const ko = new Tr(createLocale("ko"));

describe("translated cycle names", () => {
  it.each([
    [EnmCycle.daily, "Daily", "Daily", "", ""],
    [EnmCycle.monthly, "Monthly(Default)", "Monthly", "Months", "Months"],
    [EnmCycle.quarterly, "Quarterly", "Quarterly", "", ""],
    [EnmCycle.halfYearly, "Half Yearly", "Half Yearly", "", ""],
    [EnmCycle.yearly, "Yearly", "Yearly", "Years(Default)", "Years"],
  ])(
    "names %s in English in lists, on favorites and as a period unit",
    (cycle, list, selected, period, periodSelected) => {
      expect(cycleTrName(cycle, en)).toBe(list);
      expect(cycleTrNameSelected(cycle, en)).toBe(selected);
      expect(cyclePeriodName(cycle, en)).toBe(period);
      expect(cyclePeriodNameSelected(cycle, en)).toBe(periodSelected);
    },
  );

  it("marks the Korean defaults with the default suffix joined without a space", () => {
    expect(cycleTrName(EnmCycle.monthly, ko)).toBe("매월(기본값)");
    expect(cycleTrNameSelected(EnmCycle.monthly, ko)).toBe("매월");
    expect(cyclePeriodName(EnmCycle.yearly, ko)).toBe("년(기본값)");
    expect(cyclePeriodName(EnmCycle.monthly, ko)).toBe("개월");
  });

  it("translates each half of a joined name on its own", () => {
    const ja = new Tr(createLocale("ja"));
    // The Korean texts serve as lookup keys. Name and marker are looked up separately and then
    // joined, so a language needs no entry for the combined text.
    expect(cycleTrName(EnmCycle.monthly, ja)).toBe(ja.get("매월") + ja.get("(기본값)"));
    expect(cycleTrName(EnmCycle.monthly, ja)).not.toBe(cycleTrNameSelected(EnmCycle.monthly, ja));
  });

  it.each([
    [EnmAnalyzeBy.byDay, "Daily", "일별"],
    [EnmAnalyzeBy.byMonth, "Monthly", "월별"],
    [EnmAnalyzeBy.byYear, "Yearly", "년별"],
  ])("names the granularity %s", (member, english, korean) => {
    expect(analyzeByTrName(member, en)).toBe(english);
    expect(analyzeByTrName(member, ko)).toBe(korean);
  });
});

describe("text measurement", () => {
  const style: MeasuredTextStyle = { fontFamily: "Urbanist", fontSize: 10, fontWeight: 700 };
  const measured: { text: string; font: string }[] = [];

  // Passing null brings back the built-in measuring, which the last test relies on. The array is
  // emptied in place because the fake measurer keeps pushing to this same one.
  afterEach(() => {
    setTextMeasurer(null);
    measured.length = 0;
  });

  function fakeMeasurer() {
    // Each character is as wide as the font size: enough to tell labels apart.
    setTextMeasurer((text, measuredStyle) => {
      measured.push({ text, font: cssFont(measuredStyle) });
      // Spreading the text counts code points, so "월별" is 2 characters and 20 wide at size 10.
      return { width: [...text].length * measuredStyle.fontSize, height: measuredStyle.fontSize };
    });
  }

  it("hands the measurer the style as a canvas font", () => {
    fakeMeasurer();
    expect(textSize("abc", style)).toEqual({ width: 30, height: 10 });
    expect(measured).toEqual([{ text: "abc", font: "normal 700 10px Urbanist" }]);
    // Style and weight are optional: without them the font string says normal and 400.
    expect(cssFont({ fontFamily: "Manrope", fontSize: 14, fontStyle: "italic" })).toBe(
      "italic 400 14px Manrope",
    );
  });

  // "Monthly" has 7 characters, so it measures 70 and the label gets 70 × 2.8 = 196; the Korean
  // label gets 20 × 2.8 = 56.
  it.each([
    [EnmAnalyzeBy.byMonth, "en", "Monthly", 7 * 10 * 2.8],
    [EnmAnalyzeBy.byMonth, "ko", "월별", 2 * 10 * 2.8],
    [EnmAnalyzeBy.byYear, "en", "Yearly", 6 * 10 * 2.8],
  ])("sizes the %s label in %s as 2.8 times the width of %j", (member, language, label, width) => {
    fakeMeasurer();
    expect(trTextWidth(member, new Tr(createLocale(language)), style)).toBeCloseTo(width, 10);
    // One entry means the label was measured once, in its translated form and not by the member's
    // name.
    expect(measured.map(({ text }) => text)).toEqual([label]);
  });

  it("changes the label width with the language and the font size", () => {
    fakeMeasurer();
    const english = trTextWidth(EnmAnalyzeBy.byMonth, en, style);
    expect(trTextWidth(EnmAnalyzeBy.byMonth, ko, style)).not.toBe(english);
    // The fake width is proportional to the font size, so doubling the size doubles 196 to 392.
    expect(trTextWidth(EnmAnalyzeBy.byMonth, en, { ...style, fontSize: 20 })).toBeCloseTo(english * 2, 10);
  });

  // No fake is installed here. The fallback size is an estimate, so the test asks just for
  // positive figures and for growth with the text.
  it("still gives a size that grows with the text where there is no canvas", () => {
    const short = textSize("ab", style);
    const long = textSize("abcd", style);
    expect(short.width).toBeGreaterThan(0);
    expect(long.width).toBeGreaterThan(short.width);
    expect(short.height).toBeGreaterThan(0);
  });
});
