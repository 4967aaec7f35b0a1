import { Box, TextField } from "@mui/material";
import type { ChangeEvent, KeyboardEvent, MouseEvent, ReactNode } from "react";
import { useSyncExternalStore } from "react";
import { amountTextStyle, textStyleSecodarySmallBold } from "@/core/shared/text_styles";
import { manrope } from "@/core/theme/font_families";
import type { MyTheme } from "@/core/theme/my_theme";
import { accentTextColor, focusRingColor } from "@/core/theme/readable_colors";
import { override } from "@/core/theme/text_style";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import type { FocusNode } from "./focus_node";
import type { TextController } from "./text_controller";

/** Room the help balloon's icon takes at the field's right end, so digits never run under it. */
const trailingRoom = 38;

/** The outlined look shared by the amount and rate fields: room for a unit on the left when there is one. */
export function amountInputDecoration(theme: MyTheme, hasUnit: boolean) {
  const labelStyle = override(theme.labelMedium, manrope);
  const left = hasUnit ? 30 : 16;
  return {
    "& .MuiOutlinedInput-root": {
      backgroundColor: theme.secondaryBackground,
      borderRadius: "8px",
      "& .MuiOutlinedInput-notchedOutline": { borderWidth: 2, borderColor: theme.alternate },
      "&:hover .MuiOutlinedInput-notchedOutline": { borderColor: theme.alternate },
      "&.Mui-focused .MuiOutlinedInput-notchedOutline": {
        borderWidth: 2,
        borderColor: focusRingColor(theme),
      },
      // The notch is cut to the floating label's own size: 12 scaled to 0.75.
      "& .MuiOutlinedInput-notchedOutline legend": { ...labelStyle, fontSize: 9 },
    },
    "& .MuiOutlinedInput-input": {
      ...amountTextStyle(theme),
      height: "auto",
      textOverflow: "ellipsis",
      padding: `16px ${trailingRoom}px 16px ${left}px`,
      "&::placeholder": { ...labelStyle, opacity: 1 },
    },
    "& .MuiInputLabel-root": {
      ...labelStyle,
      maxWidth: `calc(100% - ${left + trailingRoom}px)`,
      transform: `translate(${left}px, 18px) scale(1)`,
      "&.Mui-focused": { color: accentTextColor(theme) },
    },
    "& .MuiInputLabel-root.MuiInputLabel-shrink": {
      maxWidth: "calc(133% - 24px)",
      transform: "translate(14px, -8px) scale(0.75)",
    },
  };
}

export type EntryFieldProps = {
  /** Already translated: the field's label, and its hint while it is empty and focused. */
  label: string;
  unit?: string;
  controller: TextController;
  focusNode: FocusNode;
  inputMode: "decimal" | "numeric" | "text";
  filter: (previous: string, next: string) => string;
  onChanged: (text: string) => void;
  /** The keyboard's done key. */
  onDone: () => void;
  onFocus?: () => void;
  /** Leaving the field, by the done key or any other way. */
  onBlur?: () => void;
  /** Laid over the field's top-right corner. */
  trailing?: ReactNode;
  /** A key of the field's own, on the top edge of its outline at the right. */
  accessory?: ReactNode;
};

/** A one-line entry field whose edits pass a filter first; refused edits leave the text as it was. */
export function EntryField({
  label,
  unit,
  controller,
  focusNode,
  inputMode,
  filter,
  onChanged,
  onDone,
  onFocus,
  onBlur,
  trailing,
  accessory,
}: EntryFieldProps) {
  const theme = useMyTheme();
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const hasUnit = unit !== undefined;

  function handleChange(event: ChangeEvent<HTMLInputElement>) {
    const next = filter(controller.text, event.target.value);
    if (next === controller.text) return;
    controller.text = next;
    onChanged(next);
  }

  function handleKeyDown(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onDone();
  }

  // A lone "0" is selected on a tap, so the first key typed replaces it.
  function handleClick(event: MouseEvent<HTMLInputElement>) {
    const input = event.currentTarget;
    if (input.value === "0") input.select();
  }

  // One grid cell holds the field, its unit and its help icon. Nothing here is positioned, so the help
  // balloon is laid out against the page rather than squeezed into the icon's box.
  const overlay = { gridArea: "1 / 1", alignSelf: "start", zIndex: 1, pointerEvents: "none" } as const;
  return (
    <Box sx={{ m: 0.5, display: "grid", minWidth: 0 }}>
      <TextField
        fullWidth
        label={label}
        placeholder={label}
        value={controller.text}
        onChange={handleChange}
        inputRef={focusNode.attach}
        sx={{
          ...amountInputDecoration(theme, hasUnit),
          gridArea: "1 / 1",
          minWidth: 0,
          // The floating label stops short of the accessory key on the same edge.
          ...(accessory !== undefined && {
            "& .MuiInputLabel-root.MuiInputLabel-shrink.MuiInputLabel-shrink": {
              maxWidth: "calc(133% - 72px)",
            },
          }),
        }}
        slotProps={{
          htmlInput: {
            inputMode,
            enterKeyHint: "done",
            autoComplete: "off",
            autoCorrect: "off",
            autoCapitalize: "off",
            spellCheck: false,
            onKeyDown: handleKeyDown,
            onClick: handleClick,
            onFocus,
            onBlur,
          },
        }}
      />
      {hasUnit && (
        <Box
          aria-hidden
          sx={{
            ...textStyleSecodarySmallBold(theme),
            ...overlay,
            justifySelf: "start",
            ml: "12px",
            mt: "18px",
            width: 20,
            height: 20,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            whiteSpace: "nowrap",
          }}
        >
          {unit}
        </Box>
      )}
      {accessory !== undefined && (
        // On the outline's top edge, over no digit, and present from the start: a key that appeared when
        // the field took the focus could land under the finger that gave it.
        <Box
          sx={{
            ...overlay,
            justifySelf: "end",
            mt: "-8px",
            mr: "8px",
            display: "flex",
            pointerEvents: "auto",
          }}
        >
          {accessory}
        </Box>
      )}
      {trailing !== undefined && (
        <Box
          sx={{
            ...overlay,
            justifySelf: "end",
            mt: "21px",
            mr: "14px",
            display: "flex",
            lineHeight: 0,
            pointerEvents: "auto",
            // An open balloon must cover the help icons of the rows below it.
            "&:has([aria-expanded='true'])": { zIndex: 2 },
          }}
        >
          {trailing}
        </Box>
      )}
    </Box>
  );
}
