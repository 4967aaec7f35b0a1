import "./rx_calc_result_text.css";
import { Box } from "@mui/material";
import { type CSSProperties, memo, type ReactNode, useEffect, useId, useMemo, useRef } from "react";
import { currencyFormat } from "@/core/display/currency_format";
import { fittedFontSize } from "@/core/display/fitted_font_size";
import { pageNumerals } from "@/core/display/page_numerals";
import { percentText } from "@/core/display/percent_text";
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
import { aprLogLine, calcResult } from "@/features/home/domains/calc_result";
import { capNoticeText } from "@/features/home/domains/cap_notice";
import { conventionsKey } from "@/features/home/domains/result_conventions";
import { GoalAction } from "@/features/home/presentations/goal/goal_action";
import { useHomePage } from "@/features/home/presentations/home_page_context";
import { DiffAnimation } from "@/features/home/presentations/result/diff_animation";
import { useAppState } from "@/state/hooks/use_app_state";
import { RateInUseNote } from "./rate_in_use_note";
import { ResultActions } from "./result_actions";

type FigureProps = {
  /** Accessible name of the figure. */
  name: string;
  label: ReactNode;
  value: string;
  /** In red: the simulation stopped short of the period asked for. */
  capped?: boolean;
};

const wrapsAnywhere = { whiteSpace: "normal", overflowWrap: "anywhere" } as const;

// Memoised with its label kept by the card: an edit re-renders only the figures it changes.
const Figure = memo(function Figure({ name, label, value, capped = false }: FigureProps) {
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
    </div>
  );
});

// The card's gaps leave room for a label's hit box, which reaches up over them.
const cardVariables = { "--result-label-reach": `${labelReach}px` } as CSSProperties;

/**
 * Where the change figure would start, from the card's start side: past the screen's middle, and never over
 * the end balance's label. A figure too wide for that place moves back toward the start until it fits.
 */
function placeChangeFigure(block: HTMLElement, label: HTMLElement, spacer: HTMLElement): void {
  const box = block.getBoundingClientRect();
  const labelBox = label.getBoundingClientRect();
  const rightToLeft = getComputedStyle(block).direction === "rtl";
  const labelEnd = rightToLeft ? box.right - labelBox.left : labelBox.right - box.left;
  const start = Math.max(window.innerWidth / 2 + 12, labelEnd + 6);
  spacer.style.flexBasis = `${start}px`;
}

/** The section's title and its actions: the same whatever the figures are. */
const ResultHeading = memo(function ResultHeading({ titleId }: { titleId: string }) {
  const theme = useMyTheme();
  const tr = useTr();
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <Box component="h2" id={titleId} sx={{ ...textStyleSectionTitle(theme), m: 0 }}>
        {tr("결과")}
      </Box>
      <ResultActions />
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
  const result = calcResult(state.values);
  // The simulation stops at its balance and month limits, short of the period asked for.
  const notice = capNoticeText(result.months, state.months, language);
  const capped = notice !== null;
  const apr = result.apr;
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
    if (block === null || label === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      if (spacerRef.current) placeChangeFigure(block, label, spacerRef.current);
    });
    observer.observe(block);
    observer.observe(label);
    return () => observer.disconnect();
  }, []);

  return (
    <section aria-labelledby={titleId}>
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
            {/* The spacer gives way when the figure is wider than the room past it, so it is never cut. */}
            <div className="result-change-lane">
              <div ref={spacerRef} className="result-change-spacer" />
              <div className="result-change-slot">
                <ChangeFigure />
              </div>
            </div>
          </div>
          <div className="result-figure-row">
            <Figure
              name={tr("총 투자 금액")}
              value={currencyFormat(result.initialPrem + result.accumulatedPrem)}
              label={labels.invested}
            />
            <Figure
              name={tr("누적이자")}
              value={currencyFormat(result.accumulatedInterest)}
              label={labels.interest}
            />
          </div>
          <div className="result-figure-row">
            <Figure
              name={tr("기간(년)")}
              capped={capped}
              value={pageNumerals((result.months / 12).toFixed(0))}
              label={labels.period}
            />
            <Figure
              name={tr("연간수익률")}
              // Under a year, or with nothing invested, there is no yearly rate to show.
              value={pageNumerals(percentText(apr))}
              label={labels.yield}
            />
          </div>
          {capped && (
            <Box role="alert" sx={{ ...textStyleResultSmallRed(theme), textAlign: "center" }}>
              {notice}
            </Box>
          )}
          <RateInUseNote />
          <GoalButton />
        </div>
      </div>
    </section>
  );
}
