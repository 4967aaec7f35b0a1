import Menu from "@mui/icons-material/Menu";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import { Box, IconButton } from "@mui/material";
import { type MouseEvent, memo, useCallback, useEffect, useMemo, useReducer, useState } from "react";
import { logUsageEvent, usageEvents } from "@/core/analytics/usage_events";
import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { restartApp } from "@/core/models/restart_signal";
import { pushNamed } from "@/core/router/navigation";
import { usePageClosed } from "@/core/router/page_context";
import { debugLog } from "@/core/shared/debug_log";
import { afterNextPaint } from "@/core/shared/scheduling";
import { textStyleSectionTitle } from "@/core/shared/text_styles";
import { unawaited } from "@/core/shared/unawaited";
import { focusKeyAttribute, landFocusOnKey } from "@/core/widgets/focus_landing";
import { hitSlop } from "@/core/widgets/hit_area";
import { LoadFailureBoundary } from "@/core/widgets/load_failure_boundary";
import { MyAppBar } from "@/core/widgets/my_app_bar";
import { reloadableLazy } from "@/core/widgets/reloadable_lazy";
import { useTr } from "@/core/widgets/tr_provider";
import { useModel } from "@/core/widgets/use_model";
import { useMountedContext } from "@/core/widgets/use_mounted_context";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { EffectiveRateHint } from "@/features/home/presentations/inputs/effective_rate_hint";
import { InputDepositRow } from "@/features/home/presentations/inputs/input_deposit_row";
import { InputInterestRateRow } from "@/features/home/presentations/inputs/input_interest_rate_row";
import { InputPeriodRow } from "@/features/home/presentations/inputs/input_period_row";
import { InputPrincipalRow } from "@/features/home/presentations/inputs/input_principal_row";
import { MoreOptionsGroup } from "@/features/home/presentations/inputs/more_options_group";
import { useAfterFirstFrame } from "@/features/home/presentations/inputs/use_after_first_frame";
import { FavoriteActions } from "@/features/shared/widgets/favorite_actions";
import { useAppState } from "@/state/hooks/use_app_state";
import { HomePageContext, type HomePageHandle } from "./home_page_context";
import { MyHomePageModel } from "./my_home_page_model";
import { useFirstScreenCopy } from "./use_first_screen_copy";

// The result, chart and table come after the first paint (see below), and so does their code.
const loadResultsSection = () =>
  import("@/features/home/presentations/result/results_section").then((module) => ({
    default: module.ResultsSection,
  }));
const ResultsSection = reloadableLazy(loadResultsSection);
// The dialog's code loads with its first opening.
const ResetDialog = reloadableLazy(() =>
  import("./reset_dialog").then((module) => ({ default: module.ResetDialog })),
);

// Taps on these are the control's own; any other tap on the page takes the keyboard away.
const controlSelector =
  "input, textarea, select, button, a, label, [role='button'], [role='combobox'], [role='option'], [role='tooltip']";

function openSettings() {
  logUsageEvent(usageEvents.homeMenuTap);
  void pushNamed("SettingsPage");
}

const favoriteActions = <FavoriteActions />;

/** The page's bar: the same whatever the inputs are (the star follows them by itself). */
const HomeAppBar = memo(function HomeAppBar() {
  return (
    <MyAppBar
      icon={Menu}
      iconLabel="메뉴"
      opens="SettingsPage"
      onPressed={openSettings}
      title="스노우볼 복리 계산기"
      actions={favoriteActions}
    />
  );
});

/** "Input" with the reset button. */
const InputHeading = memo(function InputHeading({ onReset }: { onReset: () => void }) {
  const theme = useMyTheme();
  const tr = useTr();
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <Box component="h2" sx={{ ...textStyleSectionTitle(theme), m: 0 }}>
        {tr("입력")}
      </Box>
      <IconButton
        aria-label={tr("초기화")}
        onClick={onReset}
        {...{ [focusKeyAttribute]: "reset" }}
        // 40 drawn, 44 answering; below it the initial amount's "+" reaches up, so it grows upwards.
        sx={{ color: theme.primaryText, ...hitSlop({ top: 4, right: 2, left: 2 }) }}
      >
        <RefreshRounded />
      </IconButton>
    </Box>
  );
});

/** The calculator screen: inputs, result, chart and table in one scrolling column. */
export function MyHomePage() {
  const theme = useMyTheme();
  const context = useMountedContext();
  // The page renders on every change of the state, as its pushed pages expect. What it shows is kept until
  // the page itself is rebuilt (`refresh`) or its own parts change: the parts below follow the state they
  // show by themselves, so an edit renders only those.
  const state = useAppState();
  const [builds, rebuild] = useReducer((count: number) => count + 1, 0);
  const [resetOpen, setResetOpen] = useState(false);
  // Drawn from its first opening on, so it can close with its transition.
  const [resetLoaded, setResetLoaded] = useState(false);
  const openReset = useCallback(() => {
    setResetLoaded(true);
    setResetOpen(true);
  }, []);
  const model = useModel(() => {
    const created = new MyHomePageModel();
    logUsageEvent(usageEvents.screenView, { screen_name: "HomePage" });
    created.analyzeBy ??= EnmAnalyzeBy.byMonth;
    return created;
  });
  const handle = useMemo<HomePageHandle>(
    () => ({
      model,
      refresh(change) {
        change?.();
        rebuild();
      },
    }),
    [model],
  );

  useFirstScreenCopy();

  useAfterFirstFrame(() => {
    model.analyzeBy = state.values.analyzeBy;
    rebuild();
  });

  // However settings was reached (the menu, a reload, a link, the browser's forward), leaving it restarts the app.
  usePageClosed("SettingsPage", () => {
    debugLog("SettingsPage poped");
    if (context.mounted) restartApp(context);
  });

  function confirmReset() {
    logUsageEvent(usageEvents.homeRefreshTap);
    // The page's own context: the dialog is gone by the time the stored defaults are written.
    unawaited(state.refresh(context), "refresh");
    setResetOpen(false);
    // The restart makes the reset button anew, so the dialog's own return of the focus finds it gone.
    landFocusOnKey("reset");
  }

  function tapPage(event: MouseEvent<HTMLElement>) {
    const target = event.target;
    // Clicks inside portals (menus, dialogs) bubble here through React but are not on the page.
    if (!(target instanceof Element) || !event.currentTarget.contains(target)) return;
    if (target.closest(controlSelector) !== null) return;
    model.pageFocusNode.requestFocus();
  }

  // The result, chart and table lie below the inputs on a phone: they follow the first paint, so the first
  // screen takes keys sooner; their code is fetched meanwhile.
  const [resultsShown, setResultsShown] = useState(false);
  useEffect(() => {
    let current = true;
    unawaited(loadResultsSection(), "Fetching the result section");
    void afterNextPaint().then(() => {
      if (current) setResultsShown(true);
    });
    return () => {
      current = false;
    };
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a rebuild (`builds`) renders everything again; the handlers read the model and state, which stay
  return useMemo(
    () => (
      <HomePageContext.Provider value={handle}>
        <Box
          ref={model.pageFocusNode.attach}
          tabIndex={-1}
          onClick={tapPage}
          data-page="home"
          sx={{ minHeight: "100dvh", backgroundColor: theme.secondaryBackground, outline: "none" }}
        >
          <HomeAppBar />
          <Box
            component="main"
            sx={{
              m: 1,
              pb: "env(safe-area-inset-bottom)",
              pl: "env(safe-area-inset-left)",
              pr: "env(safe-area-inset-right)",
              display: "flex",
              flexDirection: "column",
            }}
          >
            <Box sx={{ height: 8 }} />
            <InputHeading onReset={openReset} />
            <InputPrincipalRow />
            <InputDepositRow />
            <InputInterestRateRow />
            <EffectiveRateHint />
            <InputPeriodRow />
            <MoreOptionsGroup />
            {resultsShown && (
              <LoadFailureBoundary what="The result section" reload={ResultsSection.reload}>
                <ResultsSection model={model} />
              </LoadFailureBoundary>
            )}
            <Box sx={{ height: 4 }} />
          </Box>
          {resetLoaded && (
            <LoadFailureBoundary what="The reset dialog" reload={ResetDialog.reload}>
              <ResetDialog open={resetOpen} onCancel={() => setResetOpen(false)} onConfirm={confirmReset} />
            </LoadFailureBoundary>
          )}
        </Box>
      </HomePageContext.Provider>
    ),
    [builds, handle, theme, resultsShown, resetOpen, resetLoaded],
  );
}
