import "./amount_info_column.css";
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
  /**
   * A group of its own, named by its label alone (the default); inside a control that is named by its
   * content it is plain text, so the control's name keeps the value too.
   */
  named?: boolean;
};

// Plain elements: lists draw these by the dozen, and a styled class per element costs far more to render. The
// fixed layout is one shared class (logical sides, "end", so a right-to-left page needs no mirroring); only the
// text styles, which follow the theme, are the elements' own.

/** A figure: its label over its value, both against the right edge; the value can be selected and copied. */
export function AmountInfoColumn({ label, value, style, named = true }: AmountInfoColumnProps) {
  const theme = useMyTheme();
  return (
    // A named group: a figure names its label and value as one (a fieldset would group form controls).
    <div {...(named ? { role: "group", "aria-label": label } : {})} className="amount-info-column">
      <span style={inlineTextStyle(textStyleResultSecondary(theme))}>{`${label}:`}</span>
      {/* Amounts keep their own reading order in a right-to-left page, break rather than overflow, and can be
          selected. */}
      <span dir="auto" style={inlineTextStyle(style)}>
        {value}
      </span>
    </div>
  );
}
