import DarkModeOutlined from "@mui/icons-material/DarkModeOutlined";
import LightModeOutlined from "@mui/icons-material/LightModeOutlined";
import { Box, ButtonBase } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useMyApp } from "@/core/router/my_app_context";
import { manrope } from "@/core/theme/font_families";
import { override } from "@/core/theme/text_style";
import { useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { DayNightSwitch } from "./day_night_switch";

/**
 * The theme row, a switch that is on while the page is dark: it shows the brightness in use (the system's too,
 * while nothing is stored), and a tap stores the other one.
 */
export function DayNightSwitcherTile() {
  const theme = useMyTheme();
  const tr = useTr();
  const app = useMyApp();
  const dark = useTheme().palette.mode === "dark";
  const Icon = dark ? LightModeOutlined : DarkModeOutlined;
  return (
    <ButtonBase
      role="switch"
      aria-checked={dark}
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
      {/* One name whatever the state: the switch itself says whether night mode is on. */}
      <Box component="span" sx={{ ...override(theme.bodyLarge, manrope, { lineHeight: 2 }), flex: 1 }}>
        {tr("야간 모드")}
      </Box>
      <DayNightSwitch dark={dark} />
    </ButtonBase>
  );
}
