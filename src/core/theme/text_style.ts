/** A plain style object, usable as a React `style` or an MUI `sx` value. */
export type TextStyle = {
  fontFamily: string;
  fontSize: number;
  fontWeight?: number;
  fontStyle?: "normal" | "italic";
  color: string;
  lineHeight?: number | "normal";
  letterSpacing?: number;
  backgroundColor?: string;
};

export type TextStyleOverrides = {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  lineHeight?: number;
};

/** Restyles in another family; line height is never inherited, so "normal" (the font's own) unless given. */
export function override(style: TextStyle, fontFamily: string, changes: TextStyleOverrides = {}): TextStyle {
  return {
    fontFamily,
    fontSize: changes.fontSize ?? style.fontSize,
    fontWeight: changes.fontWeight ?? style.fontWeight,
    fontStyle: style.fontStyle,
    color: changes.color ?? style.color,
    // CSS inherits line height from the parent, so the font default has to be spelled out.
    lineHeight: changes.lineHeight ?? "normal",
    letterSpacing: 0,
  };
}
