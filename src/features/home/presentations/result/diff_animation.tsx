import "./diff_animation.css";
import { useSyncExternalStore } from "react";
import { currencyNumberFormat } from "@/core/display/currency_format";
import { changeFigure } from "@/features/home/domains/diff_animation_state";
import { useHomePage } from "@/features/home/presentations/home_page_context";

/** The change of the end balance, shown for a moment beside it: red when it grew, blue otherwise. */
export function DiffAnimation() {
  const state = useHomePage().model.changeFigure;
  useSyncExternalStore(state.subscribe, state.getVersion);

  const { text, grew } = changeFigure(state.diff, currencyNumberFormat);
  return (
    <div
      data-testid="change-figure"
      data-first-screen-hidden=""
      aria-hidden={!state.visible}
      dir="auto"
      className={`change-figure ${grew ? "change-figure-grew" : "change-figure-fell"}${state.visible ? " change-figure-shown" : ""}`}
    >
      {text}
    </div>
  );
}
