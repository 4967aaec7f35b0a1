import Menu from "@mui/icons-material/Menu";
import { Box } from "@mui/material";
import { useAppState } from "../../../app/app_state_provider";
import { pushNamed } from "../../../app/navigation";
import { restartApp } from "../../../core/models/restart_signal";
import { debugLog } from "../../../core/shared/debug_log";
import { MyAppBar } from "../../../core/widgets/my_app_bar";
import { useMountedContext } from "../../../core/widgets/use_mounted_context";
import { useMyTheme } from "../../../core/widgets/use_my_theme";
import { logUsageEvent } from "../data/usage_events";

/** The calculator screen. */
export function MyHomePage() {
  const theme = useMyTheme();
  const context = useMountedContext();
  useAppState();

  function openSettings() {
    logUsageEvent("HOME_PAGE_PAGE_menu_ICN_ON_TAP");
    void pushNamed("SettingsPage").then(() => {
      debugLog("SettingsPage poped");
      if (context.mounted) restartApp(context);
    });
  }

  return (
    <Box sx={{ minHeight: "100dvh", backgroundColor: theme.secondaryBackground }} data-page="home">
      <MyAppBar icon={Menu} iconLabel="Menu" onPressed={openSettings} title="스노우볼 복리 계산기" />
    </Box>
  );
}
