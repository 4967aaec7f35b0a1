import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import { Box } from "@mui/material";
import { usePage } from "../../../app/page_context";
import { MyAppBar } from "../../../core/widgets/my_app_bar";
import { useMyTheme } from "../../../core/widgets/use_my_theme";

/** The saved input sets. */
export function FavoritesPageWidget() {
  const theme = useMyTheme();
  const page = usePage();
  return (
    <Box sx={{ minHeight: "100dvh", backgroundColor: theme.secondaryBackground }} data-page="favorites">
      <MyAppBar icon={ArrowBackRounded} iconLabel="Back" onPressed={page.safePop} title="즐겨찾기" />
    </Box>
  );
}
