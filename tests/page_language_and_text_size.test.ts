/*
 * Checks what makes the page fit its reader: text direction and language tag, font sizes in rem,
 * the system's font scale, flag regions and the room an entry field needs. Most cases call small
 * pure functions with tables of inputs. The style rewriting runs inside a real stylis pass, the
 * zoom uses a hand-made plugin object, and the field widths depend on a replaceable text measurer
 * that is put back after each test.
 */
import { compile, middleware, serialize, stringify } from "stylis";
import { afterEach, describe, expect, it } from "vitest";
import { remFontSizes } from "@/app/style_caches";
import { flagRegion } from "@/core/display/flag_region";
import { setTextMeasurer } from "@/core/display/text_size";
import { documentLanguageTag, textDirection } from "@/core/localization/document_language";
import { languages } from "@/core/localization/supported_locales";
import { followSystemTextSize } from "@/core/platform/system_text_size";
import { fontSizeValueInRem, pxToRem } from "@/core/theme/rem";
import { entryFieldRoom } from "@/features/home/presentations/inputs/entry_field_room";

describe("the page's language and direction", () => {
  it("runs Arabic right to left and every other shown language left to right", () => {
    // The directions come from the app's own language list, so adding another right-to-left
    // language fails this test until the expectation is extended.
    const directions = Object.fromEntries(languages.map((code) => [code, textDirection(code)]));
    const rightToLeft = Object.keys(directions).filter((code) => directions[code] === "rtl");
    expect(rightToLeft).toEqual(["ar"]);
  });

  it.each([
    ["ar_EG", "rtl"],
    ["AR", "rtl"],
    ["he-IL", "rtl"],
    ["en_US", "ltr"],
    ["", "ltr"],
  ])("takes the direction of %s from its language subtag: %s", (code, direction) => {
    // Case and separator do not matter: AR, ar_EG and he-IL are all recognised. An empty code
    // falls back to left to right.
    expect(textDirection(code)).toBe(direction);
  });

  it.each([
    ["zh_Hans", "zh-Hans"],
    ["en", "en"],
    ["pt_BR", "pt-BR"],
  ])("writes %s as the language tag %s", (code, tag) => {
    expect(documentLanguageTag(code)).toBe(tag);
  });
});

describe("font sizes in rem", () => {
  it.each([
    [16, "1rem"],
    [22, "1.375rem"],
    [13, "0.8125rem"],
    [11, "0.6875rem"],
  ])("%s logical pixels are %s", (px, rem) => {
    // One rem stands for 16 pixels, so 22 / 16 gives 1.375.
    expect(pxToRem(px)).toBe(rem);
  });

  it.each([
    ["14px", "0.875rem"],
    ["9px !important", "0.5625rem !important"],
    [".5px", "0.0313rem"],
    ["1rem", null],
    ["inherit", null],
    ["calc(100% - 2px)", null],
  ])("the value %s becomes %s", (value, rem) => {
    // Null means the value is to be left as it is: it is relative, a keyword or a calculation. A
    // suffix such as !important is kept, and .5 / 16 = 0.03125 is rounded to four decimals,
    // 0.0313.
    expect(fontSizeValueInRem(value)).toBe(rem);
  });

  it("rewrites the font sizes of emitted styles and leaves every other px alone", () => {
    const css = serialize(
      compile(
        ".a{font-size:20px;width:20px;line-height:2}.b{font-size:1.5em}@media (min-width:600px){.c{font-size:12px}}",
      ),
      middleware([remFontSizes, stringify]),
    );
    // Here 20px becomes 1.25rem, while the width of 20px and the 600px in the media query stay, as
    // does a font size in em.
    expect(css).toBe(
      ".a{font-size:1.25rem;width:20px;line-height:2;}.b{font-size:1.5em;}@media (min-width:600px){.c{font-size:0.75rem;}}",
    );
  });
});

describe("following the phone's font scale", () => {
  it("sets the web view's zoom to the preferred one", async () => {
    const set: number[] = [];
    const applied = await followSystemTextSize({
      getPreferred: async () => ({ value: 1.3 }),
      set: async ({ value }) => {
        set.push(value);
      },
    });
    // The result is the zoom that was applied, or null where none was, as in the next test.
    expect(applied).toBe(1.3);
    expect(set).toEqual([1.3]);
  });

  it.each([
    ["a failing plugin", async () => Promise.reject(new Error("not implemented"))],
    ["a meaningless scale", async () => ({ value: Number.NaN })],
  ])("leaves the zoom alone on %s", async (_name, getPreferred) => {
    const set: number[] = [];
    // A rejected reading must not reject here as well; it ends in null, the same as a scale that
    // is not a number.
    const applied = await followSystemTextSize({
      getPreferred,
      set: async ({ value }) => {
        set.push(value);
      },
    });
    expect(applied).toBeNull();
    expect(set).toEqual([]);
  });
});

describe("flag pictures", () => {
  it.each([
    ["🇰🇷", "KR"],
    ["🇪🇺", "EU"],
    ["", ""],
    ["KR", ""],
    ["🇰", ""],
    ["🏳️", ""],
  ])("the flag %s names the region %s", (flag, region) => {
    // A flag is a pair of regional indicator symbols, one for each letter of the region. Plain
    // letters, a single indicator and the white flag do not form such a pair and give an empty
    // text.
    expect(flagRegion(flag)).toBe(region);
  });
});

describe("room in an entry field", () => {
  // Every character is 10 wide whatever the style, so the sums are easy to follow.
  afterEach(() => setTextMeasurer(null));
  const styles = {
    value: { fontFamily: "Manrope", fontSize: 16 },
    unit: { fontFamily: "Manrope", fontSize: 14 },
    label: { fontFamily: "Manrope", fontSize: 12 },
  };

  it("gives a long symbol its own width, so the value starts after it", () => {
    // Spreading the text counts code points rather than UTF-16 units.
    setTextMeasurer((text) => ({ width: [...text].length * 10, height: 16 }));
    const short = entryFieldRoom("100", "$", "Deposit", styles);
    const long = entryFieldRoom("100", "CHF", "Deposit", styles);
    // The dollar sign measures 10 but gets 20, the least a unit is given; CHF measures 30 and
    // takes all of it. That difference of 10 then shows up in both the inset and the total width.
    expect(short.unitWidth).toBe(20);
    expect(long.unitWidth).toBe(30);
    expect(long.valueInset - short.valueInset).toBe(10);
    expect(long.minWidth - short.minWidth).toBe(10);
  });

  it("grows with the value typed and never falls below what the label needs", () => {
    setTextMeasurer((text) => ({ width: [...text].length * 10, height: 16 }));
    const small = entryFieldRoom("10000", undefined, "A", styles);
    const large = entryFieldRoom("10000000000", undefined, "A", styles);
    // Eleven digits against five are six more characters of 10, hence 60.
    expect(large.minWidth - small.minWidth).toBe(60);
    const longLabel = entryFieldRoom("1", undefined, "A very long label for a field", styles);
    expect(longLabel.minWidth).toBeGreaterThan(small.minWidth);
    // The lower bound works out at 225, well beyond what the single digit typed here would need.
    expect(longLabel.minWidth).toBeGreaterThanOrEqual(30 * 10 * 0.75);
  });

  it("keeps a finger's width for a short value, clear of the help icon's reach", () => {
    setTextMeasurer((text) => ({ width: [...text].length * 10, height: 16 }));
    const empty = entryFieldRoom("", undefined, "A", styles);
    const digit = entryFieldRoom("1", undefined, "A", styles);
    const four = entryFieldRoom("1000", undefined, "A", styles);
    // A single digit fits in the least room, so typing it does not widen the field.
    expect(digit.minWidth).toBe(empty.minWidth);
    // Four digits measure 40, yet the field grows by 6 over its 44 floor. The value is therefore
    // given 50, which is 10 more than its text.
    expect(four.minWidth).toBe(empty.minWidth + 6);
    // The value's room, 44 at least, lies between its inset and the help icon's hit box, 46 from the end.
    expect(empty.minWidth - 12).toBeGreaterThanOrEqual(empty.valueInset + 44 + 46);
  });
});
