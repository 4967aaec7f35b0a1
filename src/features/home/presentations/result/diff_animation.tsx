import "./diff_animation.css";
import { useSyncExternalStore } from "react";
import { currencyFormatWithoutSymbol } from "@/core/display/currency_format";
import { useHomePage } from "@/features/home/presentations/home_page_context";

/** The change of the end balance, shown for a moment beside it: red when it grew, blue otherwise. */
export function DiffAnimation() {
  const state = useHomePage().model.changeFigure;
  useSyncExternalStore(state.subscribe, state.getVersion);

  const grew = state.diff > 0;
  const text = currencyFormatWithoutSymbol(state.diff);
  return (
    <div
      data-testid="change-figure"
      aria-hidden={!state.visible}
      dir="auto"
      className={`change-figure ${grew ? "change-figure-grew" : "change-figure-fell"}${state.visible ? " change-figure-shown" : ""}`}
    >
      {grew ? `+${text}` : text}
    </div>
  );
}
