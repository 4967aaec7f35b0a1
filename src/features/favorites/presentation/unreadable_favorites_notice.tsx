/*
 * Draws a bordered message box with one button, keeping no state and touching no storage itself.
 * The favorites page shows it once a read has ended with a list that is not readable; the button's
 * callback there only opens a confirm dialog, whose action does the fresh start and then asks for
 * another read.
 */
import { Box, Button, Typography } from "@mui/material";
import { manrope } from "@/core/theme/font_families";
import { accentTextColor } from "@/core/theme/readable_colors";
import { hitSlop } from "@/core/widgets/hit_area";
import { useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";

/** Says that the stored list could not be read (it stays as stored) and offers to start afresh. */
export function UnreadableFavoritesNotice({ onStartFresh }: { onStartFresh: () => void }) {
  const theme = useMyTheme();
  const tr = useTr();
  // The alert role makes screen readers announce the text when the box appears, without moving the
  // focus to it.
  return (
    <Box
      role="alert"
      sx={{
        mx: "18px",
        p: 2,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        gap: 1.5,
        borderRadius: "10px",
        border: `1px solid ${theme.error}`,
        backgroundColor: theme.primaryBackground,
      }}
    >
      <Typography sx={{ ...theme.bodyMedium, color: theme.primaryText }}>
        {tr("저장된 즐겨찾기 목록을 읽을 수 없어요")}
      </Typography>
      <Button
        variant="outlined"
        onClick={onStartFresh}
        sx={{
          fontFamily: manrope,
          fontWeight: 700,
          color: accentTextColor(theme),
          borderColor: accentTextColor(theme),
          // 37 drawn, 44 answering: the notice's padding leaves the room.
          ...hitSlop({ top: 4, bottom: 4 }),
        }}
      >
        {tr("새로 시작")}
      </Button>
    </Box>
  );
}
