/*
 * Draws a sky track with a round knob, choosing colours and positions from the single dark flag it
 * is given. It keeps no state: a changed flag re-renders the same elements with new styles, and
 * CSS transitions carry the knob and the fades. Stars, clouds and the moon's craters stay in the
 * tree in both states and are shown or hidden by opacity alone. The whole drawing is hidden from
 * assistive technology, so the control around it has to announce the state.
 */
import { Box } from "@mui/material";

/**
 * Track and knob sizes are in CSS pixels. The sky's viewBox is built from width and height, so one
 * drawing unit is one pixel; the stars and clouds have fixed coordinates and do not move when
 * these sizes change.
 */
const width = 60;
const height = 30;
/**
 * The craters are drawn in a fixed 24 by 24 viewBox, so another knob size scales them along with
 * the knob.
 */
const knob = 24;
/**
 * Gap between knob and track edge: (30 - 24) / 2 = 3. The knob's left is 3 by day and 60 - 24 - 3
 * = 33 by night, which leaves the same 3 at the right end.
 */
const inset = (height - knob) / 2;

/** A decorative day/night toggle: sun on a sky by day, moon among stars by night. It takes no touches. */
export function DayNightSwitch({ dark }: { dark: boolean }) {
  // Absolute offsets count from inside the border. With the 2 pixel forced-colors border they
  // become 1 at the top and 1 or 31 at the left, so the knob stays where it was; border-box sizing
  // keeps the track at 60 by 30.
  return (
    <Box
      aria-hidden
      data-dark={dark}
      sx={{
        position: "relative",
        width,
        height,
        flexShrink: 0,
        borderRadius: height / 2,
        overflow: "hidden",
        pointerEvents: "none",
        background: dark
          ? "linear-gradient(135deg, #1B2340, #3A3F73)"
          : "linear-gradient(135deg, #6EC6FF, #B3E5FC)",
        boxShadow: "inset 0 1px 3px rgba(0, 0, 0, 0.35)",
        transition: "background 200ms",
        // High-contrast modes drop the sky's gradient: the track is outlined, and filled while on.
        "@media (forced-colors: active)": {
          forcedColorAdjust: "none",
          boxSizing: "border-box",
          border: "2px solid CanvasText",
          background: dark ? "Highlight" : "Canvas",
          "& svg": { display: "none" },
        },
      }}
    >
      <svg
        aria-hidden="true"
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        style={{ position: "absolute", inset: 0 }}
      >
        <g style={{ opacity: dark ? 1 : 0, transition: "opacity 200ms" }} fill="#FFFFFF">
          <circle cx="12" cy="9" r="1.2" />
          <circle cx="20" cy="19" r="0.9" />
          <circle cx="9" cy="21" r="0.7" />
          <circle cx="25" cy="8" r="0.7" />
        </g>
        <g style={{ opacity: dark ? 0 : 1, transition: "opacity 200ms" }} fill="#FFFFFF">
          <ellipse cx="42" cy="20" rx="8" ry="3.5" />
          <ellipse cx="47" cy="18" rx="5" ry="3.5" />
          <ellipse cx="36" cy="11" rx="5" ry="2.2" opacity="0.8" />
        </g>
      </svg>
      <Box
        sx={{
          position: "absolute",
          top: inset,
          left: dark ? width - knob - inset : inset,
          width: knob,
          height: knob,
          borderRadius: "50%",
          background: dark ? "#E8E6DA" : "#FFC83D",
          boxShadow: dark ? "0 0 6px rgba(232, 230, 218, 0.6)" : "0 0 8px rgba(255, 200, 61, 0.9)",
          transition: "left 200ms, background 200ms",
          "@media (forced-colors: active)": {
            forcedColorAdjust: "none",
            // Inside the 2 border: the knob keeps its place at either end.
            top: inset - 2,
            left: dark ? width - knob - inset - 2 : inset - 2,
            background: dark ? "HighlightText" : "CanvasText",
            boxShadow: "none",
          },
        }}
      >
        <svg
          aria-hidden="true"
          width={knob}
          height={knob}
          viewBox="0 0 24 24"
          style={{ opacity: dark ? 1 : 0, transition: "opacity 200ms" }}
        >
          <circle cx="8" cy="9" r="2.4" fill="#C9C6B6" />
          <circle cx="15" cy="15" r="3" fill="#C9C6B6" />
          <circle cx="16" cy="7" r="1.4" fill="#C9C6B6" />
        </svg>
      </Box>
    </Box>
  );
}
