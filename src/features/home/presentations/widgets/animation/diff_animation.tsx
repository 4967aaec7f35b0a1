import { Box } from "@mui/material";
import { useLayoutEffect, useState } from "react";
import { currencyFormatWithoutSymbol } from "@/core/display/currency_format";
import { textStyleDiffMinus, textStyleDiffPlus } from "@/core/shared/text_styles";
import { useForceRender } from "@/core/widgets/use_force_render";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { animationKey } from "@/features/home/domains/animation_key";
import { DiffAnimationState } from "@/features/home/domains/diff_animation_state";

/** The change of the end balance, shown for a moment beside it: red when it grew, blue otherwise. */
export function DiffAnimation() {
  const theme = useMyTheme();
  const rebuild = useForceRender();
  const [state] = useState(() => new DiffAnimationState());

  useLayoutEffect(() => {
    let mounted = true;
    // `show` arrives while the result section renders; repainting is put off until that render is done.
    const listener = () =>
      queueMicrotask(() => {
        if (mounted) rebuild();
      });
    state.addListener(listener);
    animationKey.current = state;
    return () => {
      mounted = false;
      state.removeListener(listener);
      state.dispose();
      if (animationKey.current === state) animationKey.current = null;
    };
  }, [state]);

  const grew = state.diff > 0;
  const text = currencyFormatWithoutSymbol(state.diff);
  return (
    <Box
      data-testid="change-figure"
      aria-hidden={!state.visible}
      dir="auto"
      sx={{
        ...(grew ? textStyleDiffPlus(theme) : textStyleDiffMinus(theme)),
        display: "inline-block",
        maxWidth: "100%",
        // Grown by its scale toward the start side only, so its far end stays inside the card.
        transformOrigin: "right center",
        overflowWrap: "anywhere",
        pointerEvents: "none",
        opacity: state.visible ? 1 : 0,
        transform: `scale(${state.visible ? 1.1 : 0.84})`,
        transition: "opacity 280ms ease-out, transform 240ms ease-out",
      }}
    >
      {grew ? `+${text}` : text}
    </Box>
  );
}
