import { FormControl, InputLabel, MenuItem, Select } from "@mui/material";
import { useEffect, useId, useRef, useSyncExternalStore } from "react";
import { pageNumerals } from "@/core/display/page_numerals";
import { breakableLabel } from "./breakable_label";
import { type DropDownLook, dropDownFrameSx, dropDownLabelSx } from "./drop_down_frame";
import type { FormFieldController } from "./form_field_controller";
import { hitSlop } from "./hit_area";
import { visuallyHidden } from "./live_region";
import { useSelectOpen } from "./use_select_open";

// Far enough to cover the frame above and below the value line, label included; the frame clips the rest.
const frameReach = 40;

export type MyDropDownProps<T> = DropDownLook & {
  controller: FormFieldController<T>;
  options: readonly T[];
  onChanged: (value: T | null) => void;
  hint: string;
  /** What screen readers call it, where the drawn label alone (a currency symbol) does not say what it sets. */
  name?: string;
};

/**
 * Where an opened list is put: in the page's main landmark (which it hides from screen readers while it is
 * open, as a modal does), so no part of the screen lies outside a landmark.
 */
export function menuContainer(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>("[data-page]")];
  const top = pages.findLast((page) => page.closest("[inert]") === null);
  return top?.querySelector("main") ?? document.body;
}

/** A single-choice drop-down bound to a controller: picking the present value again reports nothing. */
export function MyDropDown<T>({
  controller,
  options,
  onChanged,
  hint,
  name,
  label,
  icon,
  width,
  fillColor,
  borderColor,
  textStyle,
  labelStyle,
}: MyDropDownProps<T>) {
  const labelId = useId();
  const nameId = useId();
  const frame = useRef<HTMLDivElement>(null);
  const openState = useSelectOpen(frame);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  useEffect(() => {
    const listener = () => onChanged(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, onChanged]);

  // Figures among the options (the step units) in the page's numerals.
  const optionLabels = options.map((option) => pageNumerals(String(option)));
  const index = controller.value === null ? -1 : options.indexOf(controller.value);
  const hasLabel = label !== "";

  return (
    <FormControl ref={frame} variant="standard" sx={dropDownFrameSx(width, borderColor, fillColor)}>
      {hasLabel && (
        <InputLabel id={labelId} shrink sx={dropDownLabelSx(labelStyle)}>
          {label}
        </InputLabel>
      )}
      {name !== undefined && (
        <span id={nameId} style={visuallyHidden}>
          {name}
        </span>
      )}
      <Select<string>
        {...openState.selectProps}
        // The list is named as the drop-down is.
        labelId={name !== undefined ? nameId : hasLabel ? labelId : undefined}
        inputProps={{ "aria-label": hasLabel || name !== undefined ? undefined : hint }}
        value={index >= 0 ? String(index) : ""}
        displayEmpty
        disableUnderline
        IconComponent={icon}
        renderValue={(selected) => breakableLabel(selected === "" ? hint : optionLabels[Number(selected)])}
        onChange={(event) => {
          const picked = options[Number(event.target.value)];
          if (picked !== undefined) controller.value = picked;
        }}
        MenuProps={{
          container: menuContainer,
          slotProps: {
            paper: { elevation: 2, sx: { backgroundColor: fillColor }, style: openState.paperStyle },
          },
        }}
        sx={{
          ...textStyle,
          "label + &&": { mt: 0 },
          // Doubled to outweigh the toolkit's own one-line rule.
          "& .MuiSelect-select.MuiSelect-select": {
            py: 0.5,
            // Room for the arrow, which grows with the text.
            pr: "1.75rem !important",
            // A choice too long for the whole row takes a second line rather than being cut.
            whiteSpace: "normal",
            overflowWrap: "anywhere",
            backgroundColor: "transparent !important",
            position: "static",
            // The ring is drawn around the frame instead.
            "&:focus-visible": { outline: "none" },
            ...hitSlop({ top: frameReach, right: 16, bottom: frameReach, left: 16 }),
          },
          "& .MuiSelect-icon": { color: "inherit" },
        }}
      >
        {optionLabels.map((text, position) => (
          <MenuItem key={text} value={String(position)} sx={{ ...textStyle, whiteSpace: "normal" }}>
            {breakableLabel(text)}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
