/*
 * Renders a styled Select whose choices are the offered codes that the master list knows. The same
 * LanguageItem draws the closed control and the menu rows, so both look alike. A pick is only
 * reported through onChanged; the control shows it once the parent passes the new code back as
 * currentCode. Opening is handled by useSelectOpen, which gets the frame element and returns props
 * for the Select and a style for the menu's paper.
 */
import KeyboardArrowDownRounded from "@mui/icons-material/KeyboardArrowDownRounded";
import { Box, MenuItem, Select } from "@mui/material";
import { useRef } from "react";
import { documentLanguageTag } from "@/core/localization/document_language";
import { red } from "@/core/theme/my_theme";
import type { TextStyle } from "@/core/theme/text_style";
import { hitSlop } from "@/core/widgets/hit_area";
import { menuContainer } from "@/core/widgets/my_drop_down";
import { useSelectOpen } from "@/core/widgets/use_select_open";
import { LanguageItem } from "./language_item";
import { offeredLanguages } from "./master_languages";

type MyLanguageSelectorProps = {
  currentCode: string;
  /**
   * Order and repeats do not matter: the menu follows the master list, and codes missing from it
   * are left out.
   */
  languageCodes: readonly string[];
  onChanged: (code: string) => void;
  /**
   * In pixels, but never wider than the container.
   */
  width: number;
  /**
   * A minimum in pixels: the frame can grow with its content.
   */
  height: number;
  /**
   * Fills both the closed frame and the open menu.
   */
  backgroundColor: string;
  /**
   * The 1 pixel border is drawn whatever the colour, so "transparent" still takes up its space.
   */
  borderColor: string;
  /**
   * In pixels. It is turned into a "px" text for sx, where a bare number would be multiplied by
   * the theme's shape radius.
   */
  borderRadius: number;
  textStyle: TextStyle;
  arrowColor: string;
  /** Accessible name of the control. */
  ariaLabel: string;
};

/**
 * Look of the "Unset" text, which stands in the closed control when no offered language is
 * current.
 */
const unsetStyle = {
  color: red,
  fontStyle: "italic",
  fontSize: 15,
  fontFamily: "'Product Sans', sans-serif",
} as const;

/** A drop-down of languages with flags; it keeps no state, the current code comes in on every render. */
export function MyLanguageSelector({
  currentCode,
  languageCodes,
  onChanged,
  width,
  height,
  backgroundColor,
  borderColor,
  borderRadius,
  textStyle,
  arrowColor,
  ariaLabel,
}: MyLanguageSelectorProps) {
  const languages = offeredLanguages(languageCodes);
  const frame = useRef<HTMLDivElement>(null);
  const openState = useSelectOpen(frame);
  // A Select value must match one of its items. A current code that is not offered becomes "",
  // which displayEmpty passes on to renderValue, and that draws "Unset" instead of a blank
  // control.
  const selected = languages.some((language) => language.isoCode === currentCode) ? currentCode : "";
  return (
    <Box
      ref={frame}
      sx={{
        width,
        maxWidth: "100%",
        minHeight: height,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        backgroundColor,
        border: `1px solid ${borderColor}`,
        borderRadius: `${borderRadius}px`,
      }}
    >
      <Select<string>
        {...openState.selectProps}
        variant="standard"
        disableUnderline
        fullWidth
        displayEmpty
        value={selected}
        onChange={(event) => {
          // The empty text only means that nothing is selected, so it is never reported as a
          // language code.
          if (event.target.value !== "") onChanged(event.target.value);
        }}
        inputProps={{ "aria-label": ariaLabel }}
        IconComponent={KeyboardArrowDownRounded}
        renderValue={(code) =>
          code === "" ? (
            <Box component="span" sx={unsetStyle}>
              Unset
            </Box>
          ) : (
            <LanguageItem isoCode={code} textStyle={textStyle} />
          )
        }
        MenuProps={{
          container: menuContainer,
          slotProps: {
            paper: { sx: { backgroundColor, backgroundImage: "none" }, style: openState.paperStyle },
          },
        }}
        sx={{
          height: "100%",
          "& .MuiSelect-select": {
            display: "flex",
            alignItems: "center",
            height: "100%",
            boxSizing: "border-box",
            pl: 1.5,
            py: 0,
            backgroundColor: "transparent !important",
            position: "static",
            // 36 drawn, 44 answering: the settings row is 52 high.
            ...hitSlop({ top: 5, right: 1, bottom: 5, left: 1 }),
          },
          "& .MuiSelect-icon, & .MuiSelect-icon.Mui-disabled": { color: arrowColor },
        }}
      >
        {languages.map((language) => (
          <MenuItem
            key={language.isoCode}
            value={language.isoCode}
            aria-label={language.name}
            lang={documentLanguageTag(language.isoCode)}
          >
            <LanguageItem isoCode={language.isoCode} textStyle={textStyle} />
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
