import type { CSSProperties } from "react";
import { textStyleResultSecondary } from "@/core/shared/text_styles";
import { inlineTextStyle } from "@/core/theme/rem";
import type { TextStyle } from "@/core/theme/text_style";
import { useMyTheme } from "@/core/widgets/use_my_theme";

type AmountInfoColumnProps = {
  /** Already translated. */
  label: string;
  /** Already formatted. */
  value: string;
  style: TextStyle;
  /** How the figure sits among its neighbours, where that differs from a column that shrinks as it must. */
  place?: CSSProperties;
};

// Plain element styles: lists draw these by the dozen, and a styled class per element costs far more to render.
// Only logical sides ("end"), so a right-to-left page needs no mirroring.
const columnStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-end",
  minWidth: 0,
  maxWidth: "100%",
};
const textStyle: CSSProperties = { maxWidth: "100%", textAlign: "end", overflowWrap: "anywhere" };

/** A figure: its label over its value, both against the right edge; the value can be selected and copied. */
export function AmountInfoColumn({ label, value, style, place }: AmountInfoColumnProps) {
  const theme = useMyTheme();
  return (
    // biome-ignore lint/a11y/useSemanticElements: a figure names its label and value as one; a fieldset groups form controls.
    <div
      role="group"
      aria-label={label}
      style={place === undefined ? columnStyle : { ...columnStyle, ...place }}
    >
      <span style={{ ...inlineTextStyle(textStyleResultSecondary(theme)), ...textStyle }}>{`${label}:`}</span>
      {/* Amounts keep their own reading order in a right-to-left page, and break rather than overflow. */}
      <span
        dir="auto"
        style={{ ...inlineTextStyle(style), ...textStyle, userSelect: "text", WebkitUserSelect: "text" }}
      >
        {value}
      </span>
    </div>
  );
}
