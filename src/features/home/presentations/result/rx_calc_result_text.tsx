import "./rx_calc_result_text.css";
import HelpOutlineRounded from "@mui/icons-material/HelpOutlineRounded";
import { Box } from "@mui/material";
import { type CSSProperties, memo, type ReactNode, useEffect, useId, useMemo, useRef, useState } from "react";
import { payoutInUse } from "@/core/calc/plan";
import { currencyFormat } from "@/core/display/currency_format";
import { fittedFontSize } from "@/core/display/fitted_font_size";
import { pageNumerals } from "@/core/display/page_numerals";
import { percentText } from "@/core/display/percent_text";
import type { Tr } from "@/core/localization/tr";
import { debugLog } from "@/core/shared/debug_log";
import {
  textStyleEmphasisBig,
  textStyleResultSecondary,
  textStyleResultSmallRed,
  textStyleSectionTitle,
} from "@/core/shared/text_styles";
import { labelReach, MyTooltip } from "@/core/widgets/my_tooltip";
import { useLanguage, useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { useSettledAnnouncement } from "@/core/widgets/use_settled_announcement";
import { type BaselineRun, baselineDifferences, baselineRun } from "@/features/home/domains/baseline_run";
import { baselineSummary, type SignedFigure, signedFigure } from "@/features/home/domains/baseline_texts";
import { aprLogLine, type CalcResult, calcResult } from "@/features/home/domains/calc_result";
import { runsOutMonth } from "@/features/home/domains/calculator";
import { capNoticeText } from "@/features/home/domains/cap_notice";
import { payoutLastsText } from "@/features/home/domains/payout_texts";
import { conventionsKey } from "@/features/home/domains/result_conventions";
import { todaysMoneyFigures } from "@/features/home/domains/todays_money_figures";
import { GoalAction } from "@/features/home/presentations/goal/goal_action";
import { useHomePage } from "@/features/home/presentations/home_page_context";
import { DiffAnimation } from "@/features/home/presentations/result/diff_animation";
import { useAppState } from "@/state/hooks/use_app_state";
import { BaselineLine, CompareAction } from "./baseline_compare";
import { MethodSheet } from "./method_sheet";
import { RateInUseNote } from "./rate_in_use_note";
import { ResultActions } from "./result_actions";
import { SectionIconButton } from "./section_icon_button";

type FigureProps = {
  /** Accessible name of the figure. */
  name: string;
  label: ReactNode;
  value: string;
  /** In red: the simulation stopped short of the period asked for. */
  capped?: boolean;
  /** The difference to the pinned baseline, while one is. */
  diff?: SignedFigure;
  /** The same figure in today's money; absent without inflation. */
  today?: string;
  /** The words that say so. */
  todayLabel?: string;
};

const wrapsAnywhere = { whiteSpace: "normal", overflowWrap: "anywhere" } as const;

// Memoised with its label kept by the card: an edit re-renders only the figures it changes.
const Figure = memo(function Figure({
  name,
  label,
  value,
  capped = false,
  today,
  todayLabel,
  diff,
}: FigureProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a named figure, not a set of form controls
    <div role="group" aria-label={name} className="result-figure">
      {label}
      <span
        dir="auto"
        className={capped ? "result-figure-value result-figure-value-capped" : "result-figure-value"}
      >
        {value}
      </span>
      {today !== undefined && (
        <span className="result-figure-today">
          {`${todayLabel}: `}
          {/* On its own, so a right-to-left page keeps the sign before the digits. */}
          <span dir="auto">{today}</span>
        </span>
      )}
      {diff !== undefined && <BaselineDiff diff={diff} />}
    </div>
  );
});

/** A figure's difference to the baseline, signed and coloured as the change figure is. */
function BaselineDiff({ diff }: { diff: SignedFigure }) {
  const tr = useTr();
  const tone = diff.grew ? " baseline-diff-grew" : diff.fell ? " baseline-diff-fell" : "";
  return (
    <span dir="auto" className={`baseline-diff${tone}`} data-testid="baseline-diff">
      <span className="visually-hidden">{`${tr("기준과의 차이")}: `}</span>
      {diff.text}
    </span>
  );
}

type CardDiffs = {
  readonly amount: SignedFigure;
  readonly invested: SignedFigure;
  readonly interest: SignedFigure;
  readonly period: SignedFigure;
  readonly apr?: SignedFigure;
  readonly summary: string;
};

function cardDiffs(result: CalcResult, run: BaselineRun, tr: Tr): CardDiffs {
  const differences = baselineDifferences(result, run.result);
  const shownYears = (months: number) => Number((months / 12).toFixed(0));
  return {
    amount: signedFigure(differences.amount, currencyFormat),
    invested: signedFigure(differences.invested, currencyFormat),
    interest: signedFigure(differences.interest, currencyFormat),
    period: signedFigure(shownYears(result.months) - shownYears(run.result.months), (v) =>
      pageNumerals(String(v)),
    ),
    ...(Number.isFinite(differences.apr) && {
      apr: signedFigure(differences.apr, (v) => pageNumerals(percentText(v))),
    }),
    summary: baselineSummary(differences, tr, currencyFormat),
  };
}

// The card's gaps leave room for a label's hit box, which reaches up over them.
const cardVariables = { "--result-label-reach": `${labelReach}px` } as CSSProperties;

// The figure is drawn 1.1 times its size while up, grown toward the start side from the middle of its end.
const shownScale = 1.1;
const labelGap = 6;

type Span = { readonly from: number; readonly to: number };

/** An element's extent across the block, measured from the block's start side (the right on an RTL page). */
function inlineSpan(element: Element, block: DOMRect, rightToLeft: boolean): Span {
  const box = element.getBoundingClientRect();
  return rightToLeft
    ? { from: block.right - box.right, to: block.right - box.left }
    : { from: box.left - block.left, to: box.right - block.left };
}

const overlaps = (a: Span, b: Span) => a.from < b.to && b.from < a.to;

/**
 * Places the change figure beside the end balance's label: past the screen's middle and past the label's end,
 * its drawn box (scale included) clear of the label and of the balance below. Where it does not fit there (a
 * narrow phone, a long label, large text) it gets a line of its own under the balance, at the end side, and
 * keeps it for this width of card and label, so the card does not jump back and forth with each figure.
 */
function placeChangeFigure(
  parts: {
    block: HTMLElement;
    label: HTMLElement;
    value: HTMLElement;
    spacer: HTMLElement;
    slot: HTMLElement;
  },
  stackedFor: { current: string | null },
): void {
  const { block, label, value, spacer, slot } = parts;
  const box = block.getBoundingClientRect();
  const rightToLeft = getComputedStyle(block).direction === "rtl";
  const labelSpan = inlineSpan(label, box, rightToLeft);
  const valueSpan = inlineSpan(value, box, rightToLeft);
  const width = slot.offsetWidth;
  const height = slot.offsetHeight;
  const grown = (shownScale - 1) * width;
  const start = Math.max(window.innerWidth / 2 + 12, labelSpan.to + labelGap + grown);
  const drawn = { from: start - grown, to: start + width };
  // Drawn from the block's top, grown by half the extra height at each edge.
  const drawnBottom = height * (1 + shownScale) * 0.5;
  const valueTop = value.getBoundingClientRect().top - box.top;
  const fits =
    drawn.to <= box.width &&
    !overlaps(drawn, labelSpan) &&
    !(drawnBottom > valueTop && overlaps(drawn, valueSpan));
  const shape = `${Math.round(box.width)} ${Math.round(labelSpan.to - labelSpan.from)}`;
  if (stackedFor.current !== null && stackedFor.current !== shape) stackedFor.current = null;
  if (stackedFor.current === null && !fits) stackedFor.current = shape;
  const stacked = stackedFor.current !== null;
  block.classList.toggle("result-end-balance-stacked", stacked);
  spacer.style.flexBasis = stacked ? "0px" : `${start}px`;
}

/** The section's title with the help button beside it, and its actions: the same whatever the figures are. */
const ResultHeading = memo(function ResultHeading({ titleId }: { titleId: string }) {
  const theme = useMyTheme();
  const tr = useTr();
  const [methodOpen, setMethodOpen] = useState(false);
  const [methodLoaded, setMethodLoaded] = useState(false);
  return (
    // Where the title, its help and the actions do not fit on one line (large text, long words), the
    // actions go under it.
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", justifyContent: "space-between" }}>
      <Box sx={{ display: "flex", alignItems: "center", minWidth: 0 }}>
        <Box component="h2" id={titleId} sx={{ ...textStyleSectionTitle(theme), m: 0 }}>
          {tr("결과")}
        </Box>
        <Box data-print="hide">
          <SectionIconButton
            icon={<HelpOutlineRounded />}
            label={tr("계산 방법")}
            onPressed={() => {
              setMethodLoaded(true);
              setMethodOpen(true);
            }}
          />
        </Box>
      </Box>
      <ResultActions />
      {methodLoaded && <MethodSheet open={methodOpen} onClose={() => setMethodOpen(false)} />}
    </Box>
  );
});

// Neither depends on the figures: the change figure repaints itself, the goal button reads the inputs when pressed.
const ChangeFigure = memo(DiffAnimation);
const GoalButton = memo(GoalAction);

/** The result card: the summary of the stored plan's simulation, rendered again on every change of the state. */
export function RxCalcResultText() {
  const state = useAppState();
  const { changeFigure } = useHomePage().model;
  const theme = useMyTheme();
  const tr = useTr();
  const language = useLanguage();
  const titleId = useId();
  const blockRef = useRef<HTMLDivElement>(null);
  const labelRef = useRef<HTMLDivElement>(null);
  const spacerRef = useRef<HTMLDivElement>(null);
  const slotRef = useRef<HTMLDivElement>(null);
  const valueRef = useRef<HTMLSpanElement>(null);
  // The card's and label's widths at which the change figure took a line of its own, or null.
  const stackedFor = useRef<string | null>(null);
  const result = calcResult(state.values);
  // The simulation stops at its balance and month limits, short of the period asked for.
  const notice = capNoticeText(result.months, state.months, language);
  const capped = notice !== null;
  const apr = result.apr;
  const run = baselineRun(state.values);
  const diffs = useMemo(
    () => (run === null ? null : cardDiffs(result, run, language)),
    [result, run, language],
  );
  const today = todaysMoneyFigures(result, state.values);
  const shownBalance = useRef<number | null>(null);

  // Each new end balance flashes its change beside it; the first one a card shows is only remembered.
  useEffect(() => {
    debugLog("calcResult...");
    debugLog(aprLogLine(result, result.yieldYears));
    const before = shownBalance.current;
    shownBalance.current = result.amount;
    const change = before === null ? 0 : result.amount - before;
    // Two balances near the ends of the number range can differ by more than a number holds.
    if (Number.isFinite(change)) changeFigure.show(change);
  }, [result, changeFigure]);
  useSettledAnnouncement(String(result.amount), `${tr("종료잔액")}: ${currencyFormat(result.amount)}`);
  // The figures' labels follow the language and the theme only, so an edit renders none of them again.
  const labels = useMemo(() => {
    const secondary = textStyleResultSecondary(theme);
    return {
      invested: (
        <MyTooltip
          label={`${tr("총 투자 금액")}:`}
          direction="down"
          iconSize={16}
          message={tr("원금과 총 납입액의 합입니다")}
        />
      ),
      interest: (
        <Box component="span" sx={secondary}>
          {`${tr("누적이자")}:`}
        </Box>
      ),
      period: (
        // The leading spaces widen the column as the layout expects; "pre-wrap" keeps them.
        <Box component="span" sx={{ ...secondary, whiteSpace: "pre-wrap" }}>
          {`${" ".repeat(17)}${tr("기간(년)")}:`}
        </Box>
      ),
      yield: (
        <MyTooltip
          label={`${tr("연간수익률")}:`}
          direction="left"
          iconSize={16}
          message={`${tr("* 연간 평균 수익률:\n투자 기간 동안 얻은 실제 수익률을 계산합니다")}\n\n(${tr("누적이자")}/(${tr("총 투자 금액")}*${tr("기간(년)")}))*100`}
        />
      ),
    };
  }, [theme, tr]);

  // The label's width changes with the language, the fonts and the screen, not with the amounts. A resize
  // observer reports both boxes once they are laid out, so placing the figure never forces a layout of its
  // own: not in the middle of a step press, and not before the first paint.
  useEffect(() => {
    const block = blockRef.current;
    const label = labelRef.current;
    const slot = slotRef.current;
    const value = valueRef.current;
    if (block === null || label === null || slot === null || value === null) return;
    if (typeof ResizeObserver === "undefined") return;
    // The slot and the balance are measured too: each new figure and amount has a width of its own,
    // reported before it is painted.
    const observer = new ResizeObserver(() => {
      const spacer = spacerRef.current;
      if (spacer) placeChangeFigure({ block, label, value, spacer, slot }, stackedFor);
    });
    observer.observe(block);
    observer.observe(label);
    observer.observe(slot);
    observer.observe(value);
    return () => observer.disconnect();
  }, []);

  return (
    // The last part of the page the next start paints before the app has loaded (first_screen_copy.ts).
    <section aria-labelledby={titleId} data-first-screen-end="">
      <ResultHeading titleId={titleId} />
      <div className="result-room">
        <div className="result-card" style={cardVariables}>
          {/* biome-ignore lint/a11y/useSemanticElements: a named figure, not a set of form controls */}
          <div ref={blockRef} role="group" aria-label={tr("종료잔액")} className="result-end-balance">
            <div ref={labelRef} className="result-end-balance-label">
              <MyTooltip
                label={`${tr("종료잔액")}:`}
                direction="down"
                iconSize={16}
                message={`${tr("* 복리\n투자 기간 동안 발생한 이자가 다시 투자되어 \n추가 이자를 창출하는 계산 방식입니다")}\n\n${tr("원금(1+이자율/이자주기)^(이자주기*개월수)")}\n\n${tr(conventionsKey)}`}
              />
            </div>
            <Box
              component="span"
              ref={valueRef}
              data-testid="end-balance"
              dir="auto"
              sx={{
                ...textStyleEmphasisBig(theme),
                fontSize: fittedFontSize(currencyFormat(result.amount), textStyleEmphasisBig(theme)),
                ...wrapsAnywhere,
                maxWidth: "100%",
                textAlign: "center",
                userSelect: "text",
              }}
            >
              {currencyFormat(result.amount)}
            </Box>
            {diffs !== null && <BaselineDiff diff={diffs.amount} />}
            {today !== null && (
              <Box
                component="span"
                data-testid="end-balance-today"
                sx={{
                  ...textStyleResultSecondary(theme),
                  ...wrapsAnywhere,
                  maxWidth: "100%",
                  textAlign: "center",
                }}
              >
                {`${tr("오늘의 가치로")}: `}
                <span dir="auto">{currencyFormat(today.amount)}</span>
              </Box>
            )}
            {/* Beside the label where the figure fits past it, else on a line of its own under the balance. */}
            <div className="result-change-lane">
              <div ref={spacerRef} className="result-change-spacer" />
              <div ref={slotRef} className="result-change-slot">
                <ChangeFigure />
              </div>
            </div>
          </div>
          <div className="result-figure-row">
            <Figure
              name={tr("총 투자 금액")}
              value={currencyFormat(result.initialPrem + result.accumulatedPrem)}
              label={labels.invested}
              diff={diffs?.invested}
            />
            <Figure
              name={tr("누적이자")}
              value={currencyFormat(result.accumulatedInterest)}
              label={labels.interest}
              diff={diffs?.interest}
              today={today === null ? undefined : currencyFormat(today.accumulatedInterest)}
              todayLabel={tr("오늘의 가치로")}
            />
          </div>
          <div className="result-figure-row">
            <Figure
              name={tr("기간(년)")}
              capped={capped}
              value={pageNumerals((result.months / 12).toFixed(0))}
              label={labels.period}
              diff={diffs?.period}
            />
            <Figure
              name={tr("연간수익률")}
              // Under a year, or with nothing invested, there is no yearly rate to show.
              value={pageNumerals(percentText(apr))}
              label={labels.yield}
              diff={diffs?.apr}
            />
          </div>
          {capped && (
            <Box role="alert" sx={{ ...textStyleResultSmallRed(theme), textAlign: "center" }}>
              {notice}
            </Box>
          )}
          {payoutInUse(state.values) && (
            <div className="payout-lasts" data-testid="payout-lasts" dir="auto">
              {payoutLastsText(runsOutMonth(state.values), language)}
            </div>
          )}
          {diffs !== null && <BaselineLine summary={diffs.summary} />}
          <RateInUseNote />
          <div className="result-card-actions">
            <CompareAction />
            <GoalButton />
          </div>
        </div>
      </div>
    </section>
  );
}
