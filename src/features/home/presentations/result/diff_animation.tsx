import type { CSSObject } from "@emotion/react";
import { useSyncExternalStore } from "react";
import { currencyFormatWithoutSymbol } from "@/core/display/currency_format";
import { textStyleDiffMinus, textStyleDiffPlus } from "@/core/shared/text_styles";
import type { MyTheme } from "@/core/theme/my_theme";
import type { TextStyle } from "@/core/theme/text_style";
import { styleSetPer, useStyleClasses } from "@/core/widgets/style_classes";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { changeFigure } from "@/features/home/domains/diff_animation_state";
import { useHomePage } from "@/features/home/presentations/home_page_context";

function figureStyle(text: TextStyle, visible: boolean): CSSObject {
  return {
    ...text,
    display: "inline-block",
    maxWidth: "100%",
    // Grown by its scale toward the start side only, so its far end stays inside the card.
    transformOrigin: "right center",
    overflowWrap: "anywhere",
    pointerEvents: "none",
    opacity: visible ? 1 : 0,
    transform: `scale(${visible ? 1.1 : 0.84})`,
    transition: "opacity 280ms ease-out, transform 240ms ease-out",
  };
}

// Shown and hidden on every edit: one class per colour and state, made once per theme.
const figureStyles = styleSetPer((theme: MyTheme) => ({
  grewShown: figureStyle(textStyleDiffPlus(theme), true),
  grewHidden: figureStyle(textStyleDiffPlus(theme), false),
  fellShown: figureStyle(textStyleDiffMinus(theme), true),
  fellHidden: figureStyle(textStyleDiffMinus(theme), false),
}));

/** The change of the end balance, shown for a moment beside it: red when it grew, blue otherwise. */
export function DiffAnimation() {
  const theme = useMyTheme();
  const state = useHomePage().model.changeFigure;
  useSyncExternalStore(state.subscribe, state.getVersion);
  const classes = useStyleClasses(figureStyles(theme));

  const { text, grew } = changeFigure(state.diff, currencyFormatWithoutSymbol);
  return (
    <div
      data-testid="change-figure"
      aria-hidden={!state.visible}
      dir="auto"
      className={
        grew
          ? state.visible
            ? classes.grewShown
            : classes.grewHidden
          : state.visible
            ? classes.fellShown
            : classes.fellHidden
      }
    >
      {text}
    </div>
  );
}
