// About three seconds of frames: the page made anew reaches its whole height once its result, chart and table
// are in, which come after its first paint.
const keepFrames = 180;
const userScrolls = ["wheel", "touchstart", "pointerdown", "keydown"] as const;

/**
 * Holds the page at the scroll position it had before a restart while the page made anew grows back to its
 * height, so a change applied from a sheet or a list leaves the reader where they were, not at the top. The
 * user's own scrolling ends it at once, and so does any other move once the page was back at its place.
 */
export function keepScrollAt(top: number): void {
  if (top <= 0) return;
  let frames = 0;
  let stopped = false;
  const stop = () => {
    stopped = true;
    for (const type of userScrolls) window.removeEventListener(type, stop, true);
  };
  for (const type of userScrolls) window.addEventListener(type, stop, { capture: true, passive: true });
  // Whether the page has been back at its place, and whether it was too short for it since.
  let reached = false;
  let clamped = false;
  const hold = () => {
    if (stopped) return;
    const room = document.documentElement.scrollHeight - window.innerHeight;
    if (Math.abs(window.scrollY - top) <= 1) {
      reached = true;
      clamped = false;
    } else if (room + 1 < top) {
      clamped = true;
    } else if (!reached || clamped) {
      window.scrollTo({ top, behavior: "instant" });
    } else {
      // Moved from its place by something else (a link to a part of the page, a script): that wins.
      stop();
      return;
    }
    if (++frames < keepFrames) requestAnimationFrame(hold);
    else stop();
  };
  requestAnimationFrame(hold);
}
