/*
 * Pins the colours, font roles and named text styles of the light and dark themes. A theme is
 * chosen by a darkness flag, its font roles take their colours from its own palette, and the named
 * styles are functions that build a style from the theme they are given. The two themes made at
 * the top are only read, so the tests can share them.
 */
import { describe, expect, it } from "vitest";
import {
  amountTextStyle,
  textStyleAppBarTitle,
  textStyleDiffMinus,
  textStyleEmphasisRed,
  textStylePrefTitle,
  textStyleResultSecondary,
  textStyleResultVerySmallBackColored,
  textStyleSecodarySmallBold,
  textStyleSectionTitle,
  textStyleSmallGreen,
} from "@/core/shared/text_styles";
import { DarkModeTheme, LightModeTheme, MyTheme } from "@/core/theme/my_theme";

const light = MyTheme.forDark(false);
const dark = MyTheme.forDark(true);

describe("theme colours", () => {
  it("picks the variant by the active palette's darkness", () => {
    expect(light).toBeInstanceOf(LightModeTheme);
    expect(dark).toBeInstanceOf(DarkModeTheme);
  });

  it.each([
    ["primary", "#9489F5", "#9489F5"],
    ["alternate", "#E0E3E7", "#22282F"],
    ["primaryText", "#101213", "#FFFFFF"],
    ["secondaryText", "#57636C", "#95A1AC"],
    ["primaryBackground", "#F1F4F8", "#1A1F24"],
    ["secondaryBackground", "#FFFFFF", "#101213"],
    ["error", "#E74852", "#E74852"],
  ] as const)("gives %s as %s in light and %s in dark", (name, lightColour, darkColour) => {
    expect(light[name]).toBe(lightColour);
    // Primary and error are the same in both variants; the other rows differ, so a mixed-up
    // palette shows.
    expect(dark[name]).toBe(darkColour);
  });

  it("swaps text and card colours between the variants", () => {
    // The dark card is the light text's #101213, and the dark text is the light card's #FFFFFF.
    // Changing one of these colours in a single variant breaks the pair.
    expect(dark.secondaryBackground).toBe(light.primaryText);
    expect(dark.primaryText).toBe(light.secondaryBackground);
  });
});

describe("font roles", () => {
  it("offers the typography's roles directly on the theme", () => {
    for (const role of [
      "headlineMedium",
      "headlineSmall",
      "bodyLarge",
      "bodyMedium",
      "bodySmall",
      "labelMedium",
    ] as const) {
      // The roles can be reached both on the theme and through its typography; the two ways must
      // give equal styles.
      expect(dark[role]).toEqual(dark.typography[role]);
    }
  });

  it("colours the roles from their own theme", () => {
    expect(dark.bodyMedium.color).toBe("#FFFFFF");
    expect(light.bodyMedium.color).toBe("#101213");
    // The label role takes the secondary text colour, unlike the body role, which takes the
    // primary one.
    expect(light.labelMedium.color).toBe("#57636C");
    // The pattern is tied to the start alone, so fallback fonts may follow the family name.
    expect(light.headlineMedium.fontFamily).toMatch(/^Urbanist/);
  });
});

describe("named text styles", () => {
  it.each([
    ["amountTextStyle", amountTextStyle, 16, 400, "#FFFFFF"],
    ["textStyleSectionTitle", textStyleSectionTitle, 20, 700, "#FFFFFF"],
    ["textStylePrefTitle", textStylePrefTitle, 13, undefined, "#FFFFFF"],
    ["textStyleEmphasisRed", textStyleEmphasisRed, 18, 700, "#F44336"],
    ["textStyleResultSecondary", textStyleResultSecondary, 12, 500, "#95A1AC"],
    ["textStyleSecodarySmallBold", textStyleSecodarySmallBold, 14, 700, "#95A1AC"],
    ["textStyleDiffMinus", textStyleDiffMinus, 16, 500, "#2196F3"],
    ["textStyleSmallGreen", textStyleSmallGreen, 10, 500, "#3BFF49"],
    ["textStyleResultVerySmallBackColored", textStyleResultVerySmallBackColored, 10, 700, "#FFFFFF"],
  ])("builds %s in Manrope at size %d, weight %s, colour %s", (_name, style, size, weight, colour) => {
    // These are built from the dark theme, so #FFFFFF is its primary text and #95A1AC its
    // secondary text. The red, blue and green belong to the styles themselves and are not among
    // the theme colours listed above.
    const built = style(dark);
    expect(built.fontFamily).toMatch(/^Manrope/);
    // The preference title has no weight of its own, which its row states as undefined.
    expect(built).toMatchObject({ fontSize: size, fontWeight: weight, color: colour, letterSpacing: 0 });
  });

  it("sets line 2.0 as twice the font size and the font default elsewhere", () => {
    expect(textStyleSectionTitle(light).lineHeight).toBe(2);
    expect(amountTextStyle(light).lineHeight).toBe("normal");
  });

  it("keeps the title bar in Urbanist", () => {
    expect(textStyleAppBarTitle(light)).toMatchObject({ fontSize: 20, fontWeight: 500, color: "#101213" });
    expect(textStyleAppBarTitle(light).fontFamily).toMatch(/^Urbanist/);
  });

  it("puts the very small chart label on the card colour", () => {
    // The background follows the card colour of the theme, which keeps the white dark-mode text on
    // #101213.
    expect(textStyleResultVerySmallBackColored(dark).backgroundColor).toBe("#101213");
    expect(textStyleResultVerySmallBackColored(light).backgroundColor).toBe("#FFFFFF");
  });
});
