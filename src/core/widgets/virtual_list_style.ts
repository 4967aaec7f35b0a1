import type { CSSProperties } from "react";

/** A list whose items a virtualiser places absolutely: as tall as all its items, without bullets or indent. */
export function virtualListStyle(totalHeight: number): CSSProperties {
  return {
    position: "relative",
    width: "100%",
    height: totalHeight,
    listStyle: "none",
    margin: 0,
    padding: 0,
  };
}
