import { Box, FormControl, InputLabel } from "@mui/material";
import type { ElementType } from "react";
import type { TextStyle } from "@/core/theme/text_style";
import { breakableLabel } from "./breakable_label";
import { focusRing } from "./focus_ring_styles";

/** The drop-down's frame: its border, fill and size. */
export function dropDownFrameSx(width: number | "fill", borderColor: string, fillColor: string) {
  return {
    width: width === "fill" ? "100%" : width,
    boxSizing: "border-box",
    flexShrink: 0,
    border: `2px solid ${borderColor}`,
    borderRadius: "8px",
    backgroundColor: fillColor,
    px: 2,
    minHeight: 52,
    justifyContent: "center",
    // The whole frame answers a press (see the select's ::before), but nothing reaches past it.
    overflow: "hidden",
    "&:has(.MuiSelect-select:focus-visible)": {
      outline: `${focusRing.width}px solid var(--focus-ring-color)`,
      outlineOffset: focusRing.offset,
    },
  } as const;
}

/**
 * The label, laid out above the choice rather than over it, at the 75 % it is drawn at, so the two never meet
 * at any text size.
 */
export function dropDownLabelSx(labelStyle: TextStyle) {
  return {
    ...labelStyle,
    position: "relative",
    transform: "none",
    fontSize: labelStyle.fontSize * 0.75,
    lineHeight: 1.4375,
    maxWidth: "100%",
    "&.Mui-focused": { color: labelStyle.color },
  } as const;
}

/** How a drop-down looks, open or closed. */
export type DropDownLook = {
  label: string;
  icon: ElementType;
  /** A fixed width, or "fill" for the width of the box it is put in. */
  width: number | "fill";
  fillColor: string;
  borderColor: string;
  textStyle: TextStyle;
  labelStyle: TextStyle;
};

type DropDownPlaceholderProps = DropDownLook & {
  /** The chosen option's text, or the hint when none is chosen. */
  text: string;
};

/**
 * The closed drop-down as it looks, drawn while its list's code is on its way: it takes the same room, so
 * nothing below moves when the real one takes its place. It answers nothing.
 */
export function DropDownPlaceholder({
  label,
  text,
  icon: Icon,
  width,
  fillColor,
  borderColor,
  textStyle,
  labelStyle,
}: DropDownPlaceholderProps) {
  return (
    <FormControl variant="standard" aria-hidden sx={dropDownFrameSx(width, borderColor, fillColor)}>
      {label !== "" && (
        <InputLabel component="div" shrink sx={dropDownLabelSx(labelStyle)}>
          {label}
        </InputLabel>
      )}
      <Box sx={{ ...textStyle, position: "relative" }}>
        {/* The toolkit's closed select: at least one 1.4375em line, 4 above and below, room for the arrow. */}
        <Box
          sx={{
            minHeight: "calc(1.4375em + 8px)",
            py: 0.5,
            pr: "1.75rem",
            whiteSpace: "normal",
            overflowWrap: "anywhere",
          }}
        >
          {breakableLabel(text)}
        </Box>
        <Icon style={{ position: "absolute", right: 0, top: "calc(50% - 0.5em)", pointerEvents: "none" }} />
      </Box>
    </FormControl>
  );
}
