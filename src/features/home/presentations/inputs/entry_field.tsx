import { Box, FormControl, InputLabel, OutlinedInput } from "@mui/material";
import type { ChangeEvent, KeyboardEvent, MouseEvent, ReactNode } from "react";
import { useId, useRef, useSyncExternalStore } from "react";
import {
  amountTextStyle,
  textStyleResultSmallRed,
  textStyleSecodarySmallBold,
} from "@/core/shared/text_styles";
import { manrope } from "@/core/theme/font_families";
import type { MyTheme } from "@/core/theme/my_theme";
import { accentTextColor, focusRingColor, outlineColor } from "@/core/theme/readable_colors";
import { pxToRem } from "@/core/theme/rem";
import { override } from "@/core/theme/text_style";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { type EntryFieldRoom, entryFieldRoom } from "./entry_field_room";
import type { FocusNode } from "./focus_node";
import { stepButtonsWidth } from "./plus_minus_button";
import { pointerHold } from "./pointer_hold";
import type { TextController } from "./text_controller";

/**
 * The outlined look shared by the amount and rate fields, with room for the unit at the start and the help
 * icon at the end. Where even the whole row is too narrow for the value, its font shrinks to the field.
 */
function amountInputDecoration(theme: MyTheme, room: EntryFieldRoom) {
  const { valueInset: left, trailingRoom, chrome, valueEms } = room;
  const labelStyle = override(theme.labelMedium, manrope);
  return {
    "& .MuiOutlinedInput-root": {
      backgroundColor: theme.secondaryBackground,
      borderRadius: "8px",
      "& .MuiOutlinedInput-notchedOutline": { borderWidth: 2, borderColor: outlineColor(theme) },
      "&:hover .MuiOutlinedInput-notchedOutline": { borderColor: outlineColor(theme) },
      "&.Mui-focused .MuiOutlinedInput-notchedOutline": {
        borderWidth: 2,
        borderColor: focusRingColor(theme),
      },
      // The notch is cut to the floating label's own size: 12 scaled to 0.75.
      "& .MuiOutlinedInput-notchedOutline legend": { ...labelStyle, fontSize: 9 },
    },
    "& .MuiOutlinedInput-input": {
      ...amountTextStyle(theme),
      fontSize: `min(${pxToRem(amountTextStyle(theme).fontSize)}, calc((100cqi - ${chrome}px) / ${valueEms.toFixed(3)}))`,
      // One line at the text size's full height, so a shrunk value keeps the field's height.
      height: "1.4375rem",
      textOverflow: "ellipsis",
      // The value is written left to right; in a right-to-left page it still sits at the start side.
      textAlign: "left",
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

/** What a row takes besides its field: the page's margins (16), the field's own (8) and the step buttons. */
const rowChrome = 16 + 8 + stepButtonsWidth;

/** How far an accessory key's hit box reaches above the field's box. */
const accessoryReach = 30;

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
  /** Already translated: why the text is not a value, shown under the field, which is marked invalid. */
  error?: string;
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
  error,
}: EntryFieldProps) {
  const theme = useMyTheme();
  const id = useId();
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const hasUnit = unit !== undefined;
  const unitStyle = textStyleSecodarySmallBold(theme);
  const labelStyle = override(theme.labelMedium, manrope);
  // The field never gets narrower than its unit, its whole value and its label need.
  const room = entryFieldRoom(
    controller.text,
    unit,
    label,
    { value: amountTextStyle(theme), unit: unitStyle, label: labelStyle },
    // The accessory key keeps the label 72 (at its 75 %) from the end instead of 24.
    accessory === undefined ? 0 : (72 - 24) * 0.75,
  );
  // While a press is under way the field keeps its width (see pointer_hold.ts).
  const pressing = useSyncExternalStore(pointerHold.subscribe, pointerHold.isHeld, () => false);
  const heldWidth = useRef(room.minWidth);
  if (!pressing) heldWidth.current = room.minWidth;
  const minWidth = heldWidth.current;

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
    // Never narrower than the value needs, unless the whole row is: the row's other parts (step buttons,
    // margins) take the rest of the screen's width.
    <Box
      sx={{
        m: 0.5,
        // Room above the outline for the accessory key's reach, clear of the row above.
        mt: accessory === undefined ? 0.5 : `${accessoryReach}px`,
        display: "grid",
        minWidth: `min(${minWidth - 8}px, calc(100vw - ${rowChrome}px))`,
        containerType: "inline-size",
      }}
    >
      {/* A text field built from its parts: the whole text field would also bring the select list's code. */}
      <FormControl
        fullWidth
        sx={{
          ...amountInputDecoration(theme, room),
          // A text that is not a value is outlined in the red of its error line, focused or not.
          "& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline": {
            borderColor: textStyleResultSmallRed(theme).color,
          },
          gridArea: "1 / 1",
          minWidth: 0,
          // The floating label stops short of the accessory key on the same edge.
          ...(accessory !== undefined && {
            "& .MuiInputLabel-root.MuiInputLabel-shrink.MuiInputLabel-shrink": {
              maxWidth: "calc(133% - 72px)",
            },
          }),
        }}
      >
        {label !== "" && (
          <InputLabel htmlFor={id} id={`${id}-label`}>
            {label}
          </InputLabel>
        )}
        <OutlinedInput
          id={id}
          error={error !== undefined}
          label={label}
          placeholder={label}
          value={controller.text}
          onChange={handleChange}
          inputRef={focusNode.attach}
          inputProps={{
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
            "aria-invalid": error !== undefined ? true : undefined,
            "aria-describedby": error !== undefined ? `${id}-error` : undefined,
          }}
        />
      </FormControl>
      {hasUnit && (
        <Box
          aria-hidden
          sx={{
            ...unitStyle,
            ...overlay,
            justifySelf: "start",
            // Level with the value at every text size.
            alignSelf: "center",
            ml: "12px",
            width: room.unitWidth,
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
      {error !== undefined && (
        <Box
          id={`${id}-error`}
          sx={{
            ...textStyleResultSmallRed(theme),
            gridArea: "2 / 1",
            mt: 0.5,
            mx: 1.5,
            overflowWrap: "anywhere",
          }}
        >
          {error}
        </Box>
      )}
    </Box>
  );
}
