import { GlobalStyles } from "@mui/material";

/**
 * High-contrast modes (forced colours) force the texts' colours but keep the icons' own, some of them faint on
 * the forced background: there every icon takes the text colour, and an icon that shows a state that is on
 * (the saved star, a checked radio) the highlight colour. Transparent outlines, which those modes draw, are
 * left out; filled buttons and sheets, whose fill those modes drop, are outlined.
 */
export function ForcedColourStyles() {
  return (
    <GlobalStyles
      styles={{
        "@media (forced-colors: active)": {
          // Above the icons' own single-class colours.
          ":root svg.MuiSvgIcon-root": { color: "CanvasText" },
          ":root svg.MuiSvgIcon-root[data-on=true], :root .Mui-checked svg.MuiSvgIcon-root": {
            color: "Highlight",
          },
          ":root .MuiIconButton-root[data-outline=none]": { borderStyle: "none" },
          // A filled button and a sheet lose their fill there: an outline shows where they are.
          ":root .MuiButton-contained": { border: "1px solid ButtonText" },
          ":root .MuiDrawer-paperAnchorBottom": { borderTop: "1px solid CanvasText" },
        },
      }}
    />
  );
}
