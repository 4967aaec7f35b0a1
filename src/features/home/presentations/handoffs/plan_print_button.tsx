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
  const waiting = useRef<(() => void) | null>(null);

  // Loaded ahead, so that the browser's own print finds the report's code already there.
  useEffect(() => {
    const timer = setTimeout(() => unawaited(import("./print_report"), "Loading the print report"), 2000);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const media = window.matchMedia("print");
    const follow = () => setPrinting(media.matches);
    const before = () =>
      flushSync(() => {
        setPrinting(true);
        setAtOnce(true);
      });
    const after = () => {
      setPrinting(media.matches);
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
  }, []);

  const ready = useCallback(() => {
    waiting.current?.();
    waiting.current = null;
  }, []);

  async function print() {
    await new Promise<void>((resolve) => {
      waiting.current = resolve;
      setTimeout(resolve, reportWaitMs);
      setPrinting(true);
    });
    window.print();
  }

  return (
    <>
      <SectionIconButton icon={<PrintOutlined />} label={tr("인쇄")} onPressed={print} />
      {printing && (
        <LoadFailureBoundary what="The print report">
          <PrintReport onReady={ready} atOnce={atOnce} />
        </LoadFailureBoundary>
      )}
    </>
  );
}
