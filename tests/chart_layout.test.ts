/*
 * Checks the horizontal geometry of the bars: how wide the whole group may be, how thickness and
 * pitch follow from plot width and bar count, and which bar lies under a pointer position. The
 * layout cases convert bar numbers to pixels through the layout's min and max, so they test what
 * ends up on screen.
 */
import { describe, expect, it } from "vitest";
import { barGap, barIndexAt, barLayout, maxGroupWidth } from "@/features/home/domains/bar_layout";

describe("width for the bars", () => {
  // Width alone decides, with the limit at 640: 844 by 390 gets the wide group, while 639 by 1000
  // does not, despite its height.
  it.each([
    [390, 844, 200],
    [844, 390, 640],
    [800, 1280, 640],
    [639, 1000, 200],
    [640, 640, 640],
    [639, 639, 200],
    [640, 700, 640],
  ])("a %i by %i screen gives %i", (width, height, groupWidth) => {
    expect(maxGroupWidth(width, height)).toBe(groupWidth);
  });
});

describe("bar layout", () => {
  // Bar number x sits at this pixel of the plotting area.
  const pixel = (layout: ReturnType<typeof barLayout>, plotWidth: number, x: number) =>
    ((x - layout.min) / (layout.max - layout.min)) * plotWidth;

  // Combines twelve bar counts with three plot widths and two group widths, from a single bar to
  // far more bars than pixels.
  const cases = [1, 2, 5, 10, 11, 12, 25, 30, 60, 100, 400, 1000].flatMap((bars) =>
    [322, 600, 120].flatMap((plotWidth) => [200, 640].map((group) => [bars, plotWidth, group] as const)),
  );

  it.each(cases)("keeps %i bars inside a %i-pixel area (group %i)", (bars, plotWidth, group) => {
    const layout = barLayout(plotWidth, bars, group);
    const first = pixel(layout, plotWidth, 1);
    const last = pixel(layout, plotWidth, bars);
    // The tiny allowance absorbs floating point error from converting to pixels and back.
    expect(first - layout.thickness / 2).toBeGreaterThanOrEqual(-1e-9);
    expect(last + layout.thickness / 2).toBeLessThanOrEqual(plotWidth + 1e-9);
    // Centred, and neighbours never touch.
    expect(first).toBeCloseTo(plotWidth - last, 6);
    // This works for a single bar too: number 2 is then just the position one pitch further on.
    expect(pixel(layout, plotWidth, 2) - first).toBeCloseTo(layout.pitch, 6);
    expect(layout.pitch).toBeGreaterThan(layout.thickness);
    expect(layout.thickness).toBeGreaterThan(0);
    expect(layout.thickness).toBeLessThanOrEqual(group / bars + 1e-9);
  });

  it("uses the full share and the fixed gap while the bars fit", () => {
    const layout = barLayout(322, 5, 200);
    // Five bars share 200 pixels, 40 each, and with their gaps they still fit into 322.
    expect(layout.thickness).toBe(40);
    expect(layout.pitch - layout.thickness).toBe(barGap);
  });

  it("narrows bars steadily as there are more of them", () => {
    let previous = Number.POSITIVE_INFINITY;
    for (let bars = 1; bars <= 300; bars++) {
      const { thickness } = barLayout(322, bars, 200);
      expect(thickness).toBeLessThanOrEqual(previous);
      previous = thickness;
    }
  });

  it("lays out nothing before the chart has a size", () => {
    // Zero and NaN widths must both give thickness 0, so that no NaN gets into the drawing.
    expect(barLayout(0, 10, 200).thickness).toBe(0);
    expect(barLayout(Number.NaN, 10, 200).thickness).toBe(0);
  });
});

describe("the bar under the finger", () => {
  // Bar 0 is centred at 50 and the pitch is 20, so each bar owns 10 pixels on either side. Bar 4
  // is centred at 130 and ends at 140; beyond the outer bars the answer is -1.
  it.each([
    [50, 0],
    [41, 0],
    [59.9, 0],
    [60.1, 1],
    [130, 4],
    [139.9, 4],
    [140.1, -1],
    [39, -1],
  ])("x = %d is over bar %i", (x, index) => {
    expect(barIndexAt(x, 50, 20, 5)).toBe(index);
  });

  it("finds no bar on an empty chart", () => {
    expect(barIndexAt(50, 50, 20, 0)).toBe(-1);
  });
});
