import { Box } from "@mui/material";
import { useWindowVirtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import type { SnapshotAmount } from "@/core/calc/snapshot_amount";
import { useLanguage } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { virtualListStyle } from "@/core/widgets/virtual_list_style";
import { analysisRowLayout } from "@/features/home/domains/analysis_row_layout";
import type { BaselineRun } from "@/features/home/domains/baseline_run";
import { AnalysisRow } from "./analysis_row";

// First guesses, gap included, until rows have been measured; only the rows near the viewport are drawn.
const collapsedEstimate = 70;
const expandedEstimate = 210;
const rowGap = 6;

type Expanded = {
  readonly mode: EnmAnalyzeBy;
  readonly count: number;
  readonly indexes: ReadonlySet<number>;
};

/** The baseline's balance at the end of the row's month; null without a baseline, undefined past its end. */
function baselineAmountOf(baseline: BaselineRun | null, row: SnapshotAmount): number | null | undefined {
  return baseline === null ? null : baseline.amountAtMonth(row.year * 12 + row.month);
}

/** Whether the row is the first of the payout phase. */
function startsPayout(rows: readonly SnapshotAmount[], index: number, payoutFrom: number | null): boolean {
  if (payoutFrom === null || payoutFrom <= 0 || rows[index].year !== payoutFrom) return false;
  return index === 0 || rows[index - 1].year !== payoutFrom;
}

/** The rows of the analysis table, drawn only near the viewport of the page's scroll. */
export const AnalysisRows = memo(function AnalysisRows({
  rows,
  mode,
  inflation,
  baseline = null,
  payoutFrom = null,
}: {
  rows: readonly SnapshotAmount[];
  mode: EnmAnalyzeBy;
  /** Yearly inflation in percent: not 0, each row shows its figures in today's money too. */
  inflation: number;
  /** The pinned baseline's run: each row then shows its difference to the baseline's balance. */
  baseline?: BaselineRun | null;
  /** The year (0 for the first) the payout phase starts in: its first row is marked. */
  payoutFrom?: number | null;
}) {
  const theme = useMyTheme();
  const tr = useLanguage();
  const listRef = useRef<HTMLDivElement>(null);
  // Unknown until the list is in the page. Until then the virtualiser waits: against a wrong offset it would
  // take the page for one it cannot scroll, or the rows for ones above the view, and scroll the page.
  const [scrollMargin, setScrollMargin] = useState<number | null>(null);
  // The width the rows are laid out in, and a count of the page's font loads: both change the layout of all rows.
  const [listWidth, setListWidth] = useState<number | null>(null);
  const [fontLoads, setFontLoads] = useState(0);
  const [expanded, setExpanded] = useState<Expanded>(() => ({
    mode,
    count: rows.length,
    indexes: new Set(),
  }));

  // Opened rows stay open by position while the inputs change; other rows mean other periods.
  if (expanded.mode !== mode) setExpanded({ mode, count: rows.length, indexes: new Set() });
  else if (expanded.count !== rows.length)
    setExpanded({
      mode,
      count: rows.length,
      indexes: new Set([...expanded.indexes].filter((i) => i < rows.length)),
    });
  const open = expanded.indexes;

  const measureOffset = useCallback(() => {
    const list = listRef.current;
    if (list === null) return;
    const top = list.getBoundingClientRect().top + window.scrollY;
    setScrollMargin((previous) => (previous !== null && Math.abs(previous - top) < 0.5 ? previous : top));
    setListWidth(list.clientWidth);
  }, []);
  // Measured once it is in the page; reading it after every render would lay the page out in the middle of
  // an edit's deferred work.
  useLayoutEffect(measureOffset, [measureOffset]);
  // Sections above the list change height (the chart, fonts, a notice, the heading), which moves the list
  // and resizes the page: the observer reports that after the browser's own layout, so nothing is forced.
  useEffect(() => {
    const observer = new ResizeObserver(measureOffset);
    observer.observe(document.body);
    if (listRef.current !== null) observer.observe(listRef.current);
    return () => observer.disconnect();
  }, [measureOffset]);
  // Texts are measured in the page's fonts: until one has loaded, a fallback's widths stand in for it.
  useEffect(() => {
    const fonts = document.fonts;
    const loaded = () => setFontLoads((count) => count + 1);
    fonts.addEventListener("loadingdone", loaded);
    return () => fonts.removeEventListener("loadingdone", loaded);
  }, []);
  // Every row takes the layout the widest one needs, so the rows never change shape from one to the next.
  // The opened body's layout is decided only while a row is open: an edit with none open reads the header's
  // figures alone.
  const anyOpen = open.size > 0;
  const layout = useMemo(() => {
    // Measured again after each font load.
    if (listWidth === null || fontLoads < 0) return null;
    return analysisRowLayout(
      rows,
      mode,
      tr,
      theme,
      listWidth,
      {
        inflation,
        ...(baseline !== null && {
          baselineAmount: (row: SnapshotAmount) => baselineAmountOf(baseline, row),
        }),
      },
      anyOpen,
    );
  }, [rows, mode, tr, theme, listWidth, fontLoads, inflation, baseline, anyOpen]);

  // Rows not drawn yet are guessed at the height last measured for their kind, so a long jump
  // lands where it should and the rows above it do not shift the page once they are drawn.
  const openRef = useRef(open);
  openRef.current = open;
  const learned = useRef({ collapsed: collapsedEstimate, expanded: expandedEstimate });
  const estimateSize = useCallback(
    (i: number) => (openRef.current.has(i) ? learned.current.expanded : learned.current.collapsed),
    [],
  );
  const measureElement = useCallback((element: Element, entry: ResizeObserverEntry | undefined) => {
    const size = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
    const index = Number((element as HTMLElement).dataset.index);
    if (openRef.current.has(index)) learned.current.expanded = size;
    else learned.current.collapsed = size;
    return size;
  }, []);

  const virtualizer = useWindowVirtualizer({
    enabled: scrollMargin !== null,
    count: rows.length,
    estimateSize,
    measureElement,
    overscan: 6,
    scrollMargin: scrollMargin ?? 0,
  });

  const toggle = useCallback((index: number) => {
    setExpanded((current) => {
      const indexes = new Set(current.indexes);
      if (!indexes.delete(index)) indexes.add(index);
      return { ...current, indexes };
    });
  }, []);

  return (
    <Box
      ref={listRef}
      data-testid="analysis-list"
      data-header={layout?.header}
      data-body={layout?.body ?? undefined}
    >
      <ul
        aria-label={tr.get("분석")}
        style={{
          ...virtualListStyle(virtualizer.getTotalSize()),
          // Rows come and go while scrolling; containment keeps that from relaying out the whole page.
          contain: "strict",
          // Far from the screen, the rows' new figures are not laid out or painted until the list comes near:
          // an edit made above the table changes the text of every row drawn.
          contentVisibility: "auto",
        }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <li
            key={item.key}
            aria-posinset={item.index + 1}
            aria-setsize={rows.length}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              paddingBottom: rowGap,
              contain: "layout style paint",
              transform: `translateY(${item.start - (scrollMargin ?? 0)}px)`,
            }}
          >
            <AnalysisRow
              row={rows[item.index]}
              baselineAmount={baselineAmountOf(baseline, rows[item.index])}
              startsPayout={startsPayout(rows, item.index, payoutFrom)}
              index={item.index}
              mode={mode}
              expanded={open.has(item.index)}
              inflation={inflation}
              onToggle={toggle}
              theme={theme}
              tr={tr}
            />
          </li>
        ))}
      </ul>
    </Box>
  );
});
