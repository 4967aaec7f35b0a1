/*
 * Checks how override builds a text style from a base, a font family and optional attributes. The
 * cases share one base and sort its fields by what becomes of them: carried over, replaced by a
 * given value, or reset. The base's line height 2 and letter spacing 3 differ from the "normal"
 * and 0 expected later, so a value carried over by mistake would show.
 */
import { describe, expect, it } from "vitest";
import { override, type TextStyle } from "@/core/theme/text_style";

const base: TextStyle = {
  fontFamily: "Urbanist",
  fontSize: 28,
  fontWeight: 500,
  fontStyle: "italic",
  color: "#101213",
  lineHeight: 2,
  letterSpacing: 3,
  backgroundColor: "#FFFFFF",
};

describe("override", () => {
  it("keeps the base's colour, size, weight and font style where nothing new is given", () => {
    const styled = override(base, "Manrope");
    expect(styled).toMatchObject({
      fontFamily: "Manrope",
      fontSize: 28,
      fontWeight: 500,
      fontStyle: "italic",
      color: "#101213",
    });
  });

  it("takes every given attribute over the base's", () => {
    const styled = override(base, "Manrope", {
      color: "#F44336",
      fontSize: 12,
      fontWeight: 700,
      lineHeight: 1.5,
    });
    expect(styled).toMatchObject({ color: "#F44336", fontSize: 12, fontWeight: 700, lineHeight: 1.5 });
  });

  it("drops the base's line height and letter spacing in favour of the font's own", () => {
    const styled = override(base, "Manrope", { fontSize: 16 });
    expect(styled.lineHeight).toBe("normal");
    expect(styled.letterSpacing).toBe(0);
  });

  it("does not carry the base's background", () => {
    expect(override(base, "Manrope").backgroundColor).toBeUndefined();
  });

  it("leaves an unset weight unset", () => {
    // Takes fontWeight out of a copy, so the key is absent rather than undefined.
    const { fontWeight: _dropped, ...unweighted } = base;
    expect(override(unweighted, "Manrope", { fontSize: 13 }).fontWeight).toBeUndefined();
  });
});
