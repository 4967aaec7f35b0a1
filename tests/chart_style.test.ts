/*
 * Checks how the chart's colours follow the theme. Expected colours are mostly read from the theme
 * objects, so a palette change does not break these cases; the dark page's grid lines are the
 * exception, with fixed translucent whites.
 */
import { describe, expect, it } from "vitest";
import { DarkModeTheme, LightModeTheme } from "@/core/theme/my_theme";
import { axisLabelStyle, gridLineColor } from "@/features/home/domains/chart_style";

const light = new LightModeTheme();
const dark = new DarkModeTheme();

describe("chart label styles", () => {
  it.each([light, dark])("sets the highlighted label bold on the page colour", (theme) => {
    const style = axisLabelStyle(theme, true);
    expect(style).toMatchObject({ fontSize: 10, fontWeight: 700, color: theme.primaryText });
    // Kept apart from the match above because the plain label must have no background at all.
    expect(style.backgroundColor).toBe(theme.secondaryBackground);
  });

  it.each([light, dark])("sets the other labels in the secondary colour without a background", (theme) => {
    const style = axisLabelStyle(theme, false);
    expect(style).toMatchObject({ fontSize: 10, fontWeight: 500, color: theme.secondaryText });
    expect(style.backgroundColor).toBeUndefined();
  });
});

describe("grid line colours", () => {
  it("draws faint white lines on the dark page, the zero line stronger", () => {
    // The zero line has twice the opacity of the others, 0.1 against 0.05.
    expect(gridLineColor(dark, 0)).toBe("rgba(255, 255, 255, 0.1)");
    expect(gridLineColor(dark, 5)).toBe("rgba(255, 255, 255, 0.05)");
  });

  it("draws lines that show on the white page", () => {
    expect(gridLineColor(light, 0)).toBe(light.alternate);
    // White at any opacity would vanish on a white page, so only white is ruled out and the exact
    // colour stays open.
    expect(gridLineColor(light, 5)).not.toMatch(/255, 255, 255/);
  });
});
