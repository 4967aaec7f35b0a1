/*
 * Checks the contrast arithmetic and the colours derived with it in the light and dark themes.
 * `contrastRatio` is first tied to known pairs and then serves as the measure for the rest: 4.5:1
 * for text, 3:1 for drawn parts and the focus ring. `hue` supplies the second condition, that a
 * derived shade stays recognisably the colour it came from.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, luminance, readableShade, textColorOn } from "@/core/theme/contrast";
import {
  blue,
  DarkModeTheme,
  green,
  LightModeTheme,
  type MyTheme,
  pink,
  red,
  yellow,
} from "@/core/theme/my_theme";
import {
  accentTextColor,
  dataTextColor,
  focusRingColor,
  graphicColor,
  outlineColor,
} from "@/core/theme/readable_colors";

const themes: [string, MyTheme][] = [
  ["light", new LightModeTheme()],
  ["dark", new DarkModeTheme()],
];
const dataColours = { red, blue, pink, yellow, green };

/**
 * Returns the hue in degrees. For #FFC107 red is the largest channel, the spread is 248 and green
 * minus blue is 186, which gives 0.75 and so 45 degrees. A grey has no spread, so the division
 * gives NaN and it cannot be compared by hue.
 */
function hue(color: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(color.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // Adding 6 before the remainder keeps reds that lean towards blue from getting a negative hue.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

describe("contrast ratio", () => {
  it.each([
    ["#FFFFFF", "#000000", 21],
    ["#000000", "#000000", 1],
    // The classic borderline grey on white.
    ["#777777", "#FFFFFF", 4.48],
    ["#9489F5", "#FFFFFF", 2.92],
  ])("of %s and %s is %d", (a, b, ratio) => {
    // One decimal means a tolerance of 0.05. The swapped call shows that the order of the two
    // colours does not matter.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it("reads short and long hex forms alike and refuses what is no colour", () => {
    expect(luminance("#fff")).toBe(luminance("#FFFFFF"));
    expect(() => luminance("#12")).toThrow("Not a colour");
    expect(() => luminance("#GGGGGG")).toThrow("Not a colour");
  });
});

describe("readable shades", () => {
  it("keeps a colour that already reads", () => {
    expect(readableShade("#101213", ["#FFFFFF"])).toBe("#101213");
  });

  it.each(themes)(
    "gives every data colour a text shade of at least 4.5:1 on the %s page and cards",
    (_, theme) => {
      for (const colour of Object.values(dataColours)) {
        const shade = dataTextColor(theme, colour);
        for (const background of [theme.secondaryBackground, theme.primaryBackground])
          expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
        // The same hue, only darker or lighter.
        expect(Math.abs(hue(shade) - hue(colour))).toBeLessThan(4);
      }
    },
  );

  it("darkens on light backgrounds and lightens on dark ones", () => {
    expect(luminance(readableShade(yellow, ["#FFFFFF"]))).toBeLessThan(luminance(yellow));
    expect(luminance(readableShade("#1565C0", ["#101213"]))).toBeGreaterThan(luminance("#1565C0"));
  });

  it("asks only for the ratio given", () => {
    const shade = readableShade("#9489F5", ["#FFFFFF"], 3);
    expect(contrastRatio(shade, "#FFFFFF")).toBeGreaterThanOrEqual(3);
    // The upper bound shows that the search stops near the ratio asked for. The colour starts at
    // 2.92 on white, so it does have to change to reach 3.
    expect(contrastRatio(shade, "#FFFFFF")).toBeLessThan(4.5);
  });

  it.each(themes)("draws the %s focus ring at 3:1 and accent text at 4.5:1 on every surface", (_, theme) => {
    // `alternate` joins the page and card backgrounds here, so these two colours have to work on a
    // third surface as well.
    for (const background of [theme.secondaryBackground, theme.primaryBackground, theme.alternate]) {
      expect(contrastRatio(focusRingColor(theme), background)).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(accentTextColor(theme), background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe("text on a coloured toast", () => {
  // The backgrounds range from near black to bright yellow, and no single text colour reaches
  // 4.5:1 on both, so the choice has to depend on the background.
  it.each(["#43A047", red, "#1A1F24", "#FFC300"])("reads at 4.5:1 on %s", (background) => {
    expect(contrastRatio(textColorOn(background), background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("drawn parts of controls", () => {
  // Material amber and grey (the star), the accent (a checked radio) and the outline's own colour.
  const parts = { amber: "#FFC107", grey: "#9E9E9E" };
  it.each(themes)(
    "stand out 3:1 from the page and the cards in the %s theme, in their own hue",
    (_, theme) => {
      const surfaces = [theme.secondaryBackground, theme.primaryBackground];
      // Each pair holds the derived shade and the colour it was derived from.
      const drawn = [
        [graphicColor(theme, parts.amber), parts.amber],
        [graphicColor(theme, parts.grey), parts.grey],
        [graphicColor(theme, theme.primary), theme.primary],
        [outlineColor(theme), theme.alternate],
      ];
      for (const [shade, colour] of drawn) {
        for (const surface of surfaces)
          expect(contrastRatio(shade, surface), `${shade} on ${surface}`).toBeGreaterThanOrEqual(3);
        // A colour that already stands out is kept as it is; another is only made darker or lighter.
        if (surfaces.every((surface) => contrastRatio(colour, surface) >= 3)) expect(shade).toBe(colour);
        else if (colour !== parts.grey && colour !== theme.alternate)
          expect(Math.abs(hue(shade) - hue(colour))).toBeLessThan(3);
      }
    },
  );
});
