import { Box, CircularProgress } from "@mui/material";
import { useCallback, useEffect, useRef } from "react";
import { trimDotZero } from "@/core/display/number_format";
import type { CatalogueKey } from "@/core/localization/catalogue";
import { debugLog } from "@/core/shared/debug_log";
import { textStylePrefTitle } from "@/core/shared/text_styles";
import { FormFieldController } from "@/core/widgets/form_field_controller";
import { dropDownFitWidth, dropDownMargin, OptionsDropDown } from "@/core/widgets/options_drop_down";
import { useTr } from "@/core/widgets/tr_provider";
import { useForceRender } from "@/core/widgets/use_force_render";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { useOverflowing } from "@/core/widgets/use_overflowing";
import { RulerGlyph } from "./ruler_glyph";
import type { StepUnitModel } from "./step_unit_model";

type StepUnitTileProps = {
  model: StepUnitModel;
  /** Catalogue key of the input whose step this is. */
  title: CatalogueKey;
  /** Currency symbol, or "%" for the rate. */
  symbol: string;
  options: readonly string[];
  /** The stored step, read once after the first frame. */
  value: number;
  save: (step: number) => Promise<void>;
};

/** One row of the step settings: ruler, input name and a drop-down of step sizes that stores a pick at once. */
export function StepUnitTile({ model, title, symbol, options, value, save }: StepUnitTileProps) {
  const theme = useMyTheme();
  const tr = useTr();
  const rebuild = useForceRender();
  const initialValue = useRef(value);
  const saveRef = useRef(save);
  saveRef.current = save;

  useEffect(() => {
    if (model.unitController !== null) return;
    model.unitController = new FormFieldController(trimDotZero(initialValue.current));
    rebuild();
  }, [model]);

  const onChanged = useCallback((picked: string | null) => {
    if (picked === null) return;
    const step = Number(picked);
    if (!Number.isFinite(step)) return;
    saveRef.current(step).catch((error: unknown) => debugLog("step not stored:", error));
  }, []);

  const name = tr(title);
  const titleRef = useRef<HTMLDivElement>(null);
  const overflowing = useOverflowing(titleRef);
  return (
    <Box
      role="group"
      aria-label={name}
      // The drop-down beside the name where both fit, else on a line of its own under it (a large text size):
      // the name's words are never broken to make room.
      sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 1, pl: 1, pr: 1.5, minHeight: 64 }}
    >
      <Box
        ref={titleRef}
        // Scrolled sideways only when the title does not fit; then a keyboard can scroll it too. Its words are
        // the tile's own name, so the group adds none.
        role={overflowing ? "group" : undefined}
        tabIndex={overflowing ? 0 : -1}
        sx={{
          flex: "1 1 auto",
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: 1,
          // Room for the symbol that hangs over the ruler's corner.
          py: 0.5,
          pr: 0.5,
          pl: 1,
        }}
      >
        <RulerGlyph symbol={symbol} />
        {/* A long name takes more lines between its words; a word breaks only where it is wider than the screen. */}
        <Box
          component="span"
          sx={{ ...textStylePrefTitle(theme), pl: 0.5, minWidth: 0, overflowWrap: "break-word" }}
        >
          {name}
        </Box>
      </Box>
      {model.unitController === null ? (
        <CircularProgress size={24} sx={{ color: theme.primary, mx: 6 }} />
      ) : (
        <Box sx={{ ml: "auto", maxWidth: "100%" }}>
          <OptionsDropDown
            label={symbol}
            // Named for what it sets: the drawn symbol ("$", "%") alone says nothing of that.
            name={tr("#1 증감 단위").replace("#1", () => name)}
            options={options}
            controller={model.unitController}
            onChanged={onChanged}
            // 120 where the steps fit in it; wider where the largest step or the text size needs more.
            width={Math.max(120, dropDownFitWidth(theme, symbol, options) - 2 * dropDownMargin)}
          />
        </Box>
      )}
    </Box>
  );
}
