import PrintOutlined from "@mui/icons-material/PrintOutlined";
import { lazy, useCallback, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { unawaited } from "@/core/shared/unawaited";
import { LoadFailureBoundary } from "@/core/widgets/load_failure_boundary";
import { useTr } from "@/core/widgets/tr_provider";
import { SectionIconButton } from "@/features/home/presentations/result/section_icon_button";

// The report draws every row of the table: it is loaded when a print is asked for.
const PrintReport = lazy(() => import("./print_report").then((module) => ({ default: module.PrintReport })));

// Long enough for the chart to be drawn for paper; a print never waits longer than this.
const reportWaitMs = 3000;

/**
 * The print action, and the report that replaces the page on paper. The report is built while a
 * print is under way: from this button, from the browser's own print, or under print media.
 */
export function PlanPrintButton() {
  const tr = useTr();
  const [printing, setPrinting] = useState(false);
  // The browser's own print lays the page out for paper at once: the report is then built in that turn.
  const [atOnce, setAtOnce] = useState(false);
  // The print is over and the report takes its table out in slices before it goes.
  const [leaving, setLeaving] = useState(false);
  // A print asked for while the report is leaving gets a report made anew: the old one has lost rows.
  const [round, setRound] = useState(0);
  const shown = useRef({ printing: false, leaving: false });
  const waiting = useRef<(() => void) | null>(null);

  // Loaded ahead, so that the browser's own print finds the report's code already there.
  useEffect(() => {
    const timer = setTimeout(() => unawaited(import("./print_report"), "Loading the print report"), 2000);
    return () => clearTimeout(timer);
  }, []);

  const start = useCallback(() => {
    if (shown.current.leaving) {
      setLeaving(false);
      setRound((count) => count + 1);
    }
    shown.current = { printing: true, leaving: false };
    setPrinting(true);
  }, []);

  const stop = useCallback(() => {
    if (!shown.current.printing || shown.current.leaving) return;
    shown.current = { printing: true, leaving: true };
    setLeaving(true);
  }, []);

  const left = useCallback(() => {
    if (!shown.current.leaving) return;
    shown.current = { printing: false, leaving: false };
    setLeaving(false);
    setPrinting(false);
  }, []);

  useEffect(() => {
    const media = window.matchMedia("print");
    const follow = () => (media.matches ? start() : stop());
    const before = () =>
      flushSync(() => {
        start();
        setAtOnce(true);
      });
    const after = () => {
      if (!media.matches) stop();
      setAtOnce(false);
    };
    media.addEventListener("change", follow);
    window.addEventListener("beforeprint", before);
    window.addEventListener("afterprint", after);
    return () => {
      media.removeEventListener("change", follow);
      window.removeEventListener("beforeprint", before);
      window.removeEventListener("afterprint", after);
    };
  }, [start, stop]);

  const ready = useCallback(() => {
    waiting.current?.();
    waiting.current = null;
  }, []);

  async function print() {
    await new Promise<void>((resolve) => {
      waiting.current = resolve;
      setTimeout(resolve, reportWaitMs);
      start();
    });
    window.print();
  }

  return (
    <>
      <SectionIconButton icon={<PrintOutlined />} label={tr("인쇄")} onPressed={print} />
      {printing && (
        <LoadFailureBoundary what="The print report">
          <PrintReport key={round} onReady={ready} atOnce={atOnce} leaving={leaving} onLeft={left} />
        </LoadFailureBoundary>
      )}
    </>
  );
}
