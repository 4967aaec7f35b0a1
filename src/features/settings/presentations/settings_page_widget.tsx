/*
 * Lays out the settings screen as three groups of rows (step units, display, contact) under an app
 * bar whose button calls the router page's safePop. The step and display rows get no props from
 * here, while the share, feedback and rate rows are handed one SettingsPageModel. That model holds
 * the package information, which an effect here requests for as long as it is unknown. The rows
 * read it when tapped, so an answer that arrives late still reaches them.
 */
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import SendOutlined from "@mui/icons-material/SendOutlined";
import Straighten from "@mui/icons-material/Straighten";
import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import { Box } from "@mui/material";
import { useEffect } from "react";
import { feedbackEmail } from "@/core/platform/build_settings";
import { usePage } from "@/core/router/page_context";
import { debugLog } from "@/core/shared/debug_log";
import { HorisontalDevider } from "@/core/widgets/horisontal_devider";
import { MyAppBar } from "@/core/widgets/my_app_bar";
import { useModel } from "@/core/widgets/use_model";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { useAppState } from "@/state/hooks/use_app_state";
import { SettingsPageModel } from "./settings_page_model";
import { FeedbackTile } from "./widgets/contact/feedback_tile";
import { RateAppTile } from "./widgets/contact/rate_app_tile";
import { ShareAppTile } from "./widgets/contact/share_app_tile";
import { CurrencySelectorTile } from "./widgets/currency_selector/currency_selector_tile";
import { DayNightSwitcherTile } from "./widgets/day_night_switcher/day_night_switcher_tile";
import { DepositControlUnitTile } from "./widgets/deposit_control/deposit_control_tile";
import { InterestControlUnitTile } from "./widgets/interest_control/interest_control_tile";
import { LanguageSelectorTile } from "./widgets/language_selector/language_selector_tile";
import { LicencesTile } from "./widgets/licences/licences_tile";
import { PrefGroupTitle } from "./widgets/pref_group_title";
import { PrincipalControlTile } from "./widgets/principal_control/principal_control_tile";

/** Step units, display settings and contact actions; every change takes effect at once. */
export function SettingsPageWidget() {
  const theme = useMyTheme();
  const page = usePage();
  const state = useAppState();
  // The share, feedback and rate rows must get this same instance: the effect below fills its
  // packageInfo, and a separate model would not see that answer.
  const model = useModel(() => new SettingsPageModel());
  // A null address leaves out the feedback row alone; the other contact rows stay.
  const feedbackAddress = feedbackEmail();

  // After every render: the platform may not have answered yet.
  useEffect(() => {
    // Renders in quick succession start one lookup, because requestPackageInfo returns its pending
    // promise while one is open. A failed lookup clears that promise and leaves packageInfo
    // unknown, so the next render tries again; once known information is stored, this check ends
    // the requests.
    if (model.packageInfo.isUnknown) void model.requestPackageInfo();
    debugLog(`addPostFrameCallback:${state.values.dDepositUnit}`);
  });

  return (
    <Box sx={{ minHeight: "100dvh", backgroundColor: theme.secondaryBackground, pb: 3 }} data-page="settings">
      <MyAppBar
        icon={ArrowBackRounded}
        directional
        iconLabel="뒤로"
        focusTitle
        onPressed={page.safePop}
        title="설정"
      />
      <Box component="main">
        <HorisontalDevider />
        <Box component="section">
          <PrefGroupTitle title="상세 조절 단위" icon={Straighten} />
          <PrincipalControlTile />
          <DepositControlUnitTile />
          <InterestControlUnitTile />
        </Box>
        <HorisontalDevider />
        <Box component="section">
          <PrefGroupTitle title="디스플레이" icon={VisibilityOutlined} />
          <DayNightSwitcherTile />
          <LanguageSelectorTile />
          <CurrencySelectorTile />
        </Box>
        <HorisontalDevider />
        <Box component="section">
          <PrefGroupTitle title="문의" icon={SendOutlined} />
          <ShareAppTile model={model} />
          {feedbackAddress !== null && <FeedbackTile model={model} address={feedbackAddress} />}
          <RateAppTile model={model} />
          <LicencesTile />
        </Box>
      </Box>
    </Box>
  );
}
