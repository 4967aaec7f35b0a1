import DarkModeOutlined from "@mui/icons-material/DarkModeOutlined";
import LightModeOutlined from "@mui/icons-material/LightModeOutlined";
import { Box, ButtonBase } from "@mui/material";
import { useMyApp } from "@/core/router/my_app_context";
import { manrope } from "@/core/theme/font_families";
import { override } from "@/core/theme/text_style";
import { useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { DayNightSwitch } from "./day_night_switch";

/** The theme row: a tap switches dark to light and anything else (the system mode too) to dark. */
export function DayNightSwitcherTile() {
  const theme = useMyTheme();
  const tr = useTr();
  const app = useMyApp();
  const dark = app.themeMode === "dark";
  const Icon = dark ? LightModeOutlined : DarkModeOutlined;
  return (
    <ButtonBase
      onClick={() => app.setThemeMode(dark ? "light" : "dark")}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 2,
        minHeight: 52,
        textAlign: "start",
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 24, color: theme.primaryText }} />
      <Box component="span" sx={{ ...override(theme.bodyLarge, manrope, { lineHeight: 2 }), flex: 1 }}>
        {tr(dark ? "라이트 모드" : "야간 모드")}
      </Box>
      <DayNightSwitch dark={dark} />
    </ButtonBase>
  );
}
