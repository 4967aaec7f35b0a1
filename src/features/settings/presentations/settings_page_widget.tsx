import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import { Box } from "@mui/material";
import { usePage } from "../../../app/page_context";
import { MyAppBar } from "../../../core/widgets/my_app_bar";
import { useMyTheme } from "../../../core/widgets/use_my_theme";

/** Step units, display settings and contact actions. */
export function SettingsPageWidget() {
  const theme = useMyTheme();
  const page = usePage();
  return (
    <Box sx={{ minHeight: "100dvh", backgroundColor: theme.secondaryBackground }} data-page="settings">
      <MyAppBar icon={ArrowBackRounded} iconLabel="Back" onPressed={page.safePop} title="설정" />
    </Box>
  );
}
