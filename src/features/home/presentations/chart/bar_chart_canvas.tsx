import { type PointerEvent, useEffect, useEffectEvent, useId, useRef } from "react";
import { unawaited } from "@/core/shared/unawaited";
import { styleSet, useStyleClasses } from "@/core/widgets/style_classes";
import { useNearViewport } from "@/core/widgets/use_near_viewport";
import { useAppStateUnwatched } from "@/state/hooks/use_app_state";
import type { BarChartController, BarChartInputs } from "./bar_chart_controller";

type Props = {
  readonly inputs: BarChartInputs;
  /** The 0-based bar under the pressed pointer, or -1 once it is lifted or leaves. */
  readonly onTouch: (index: number) => void;
};

const canvasStyles = styleSet({ frame: { position: "relative", width: "100%" } });

/** The chart's canvas: creates the chart once and reports where the pointer presses. */
export function BarChartCanvas({ inputs, onTouch }: Props) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const state = useAppStateUnwatched();
  const classes = useStyleClasses(canvasStyles);
  const axisLabelsId = useId();
  const controllerRef = useRef<BarChartController | null>(null);
  // The inputs of the latest render, for a chart whose code arrives after it.
  const latestInputs = useEffectEvent(() => inputs);

  // Chart.js is loaded once the chart scrolls near, not with the first screen above it.
  const near = useNearViewport(canvasRef);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || !near) return;
    let controller: BarChartController | null = null;
    let disposed = false;
    // A chart whose code cannot be fetched is left out; the figures and the table stay.
    const loading = import("./bar_chart_controller").then((module) => {
      if (disposed) return;
      controller = new module.BarChartController(canvas, latestInputs());
      controllerRef.current = controller;
      // The inputs of every render so far, handed over now that there is a chart to take them.
      controller.update(latestInputs());
      // Labels are drawn on the canvas, so they need drawing again once the fonts are in.
      void document.fonts?.ready.then(() => controllerRef.current?.redraw());
    });
    unawaited(loading, "Loading the chart");
    return () => {
      disposed = true;
      controllerRef.current = null;
      controller?.destroy();
      // A chart removed under the finger must not leave its bar selected.
      state.barIndex = -1;
    };
  }, [near, state]);

  // Created once above; every render after that only hands over the new inputs.
  useEffect(() => {
    controllerRef.current?.update(inputs);
  });

  function press(event: PointerEvent<HTMLCanvasElement>) {
    const controller = controllerRef.current;
    if (controller === null) return;
    const rect = event.currentTarget.getBoundingClientRect();
    onTouch(controller.barIndexAt(event.clientX - rect.left, event.clientY - rect.top));
  }

  return (
    <div className={classes.frame}>
      <canvas
        ref={canvasRef}
        role="img"
        // The summary names the chart before Chart.js has arrived to draw it.
        aria-label={inputs.label}
        // Time runs left to right on the axis in every language.
        dir="ltr"
        aria-describedby={axisLabelsId}
        // Vertical swipes still scroll the page; the browser then cancels the press.
        style={{
          touchAction: "pan-y",
          userSelect: "none",
          WebkitTouchCallout: "none",
          display: "block",
          // The chart's own shape, held before Chart.js has arrived so nothing below moves.
          width: "100%",
          aspectRatio: "1.5",
        }}
        onPointerDown={press}
        onPointerMove={(event) => (event.buttons !== 0 ? press(event) : onTouch(-1))}
        onPointerUp={() => onTouch(-1)}
        onPointerCancel={() => onTouch(-1)}
        onPointerLeave={() => onTouch(-1)}
        onContextMenu={(event) => event.preventDefault()}
      />
      {/* The controller writes the axis's year labels here: the canvas alone cannot be read. */}
      <span id={axisLabelsId} hidden />
    </div>
  );
}
