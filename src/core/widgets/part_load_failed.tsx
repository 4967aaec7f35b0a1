/*
 * Draws a wrapping row with a translated message and a retry button, and keeps no state of its
 * own: the press goes straight to `onRetry`. In LoadFailureBoundary that handler calls `reload`,
 * if given, before it resets the boundary.
 */
import { Box } from "@mui/material";
import { textStyleResultSmallRed } from "@/core/shared/text_styles";
import { hitTarget } from "./hit_area";
import { useTr } from "./tr_provider";
import { useMyTheme } from "./use_my_theme";

/** Said where a part would have been when its code could not be fetched, with a press that fetches it again. */
export function PartLoadFailed({ onRetry }: { onRetry: () => void }) {
  const theme = useMyTheme();
  const tr = useTr();
  // The alert role has screen readers speak the message when the row appears, without moving the
  // focus. A button does not inherit its font by default, so `font: "inherit"` gives it the row's
  // text style.
  return (
    <Box
      role="alert"
      sx={{
        display: "flex",
        alignItems: "center",
        flexWrap: "wrap",
        gap: 1,
        ...textStyleResultSmallRed(theme),
      }}
    >
      <span>{tr("이 부분을 불러오지 못했어요")}</span>
      <Box
        component="button"
        type="button"
        onClick={onRetry}
        sx={{
          minWidth: hitTarget.preferred,
          minHeight: hitTarget.preferred,
          px: 1.5,
          font: "inherit",
          color: theme.primaryText,
          background: "none",
          border: `1px solid ${theme.primary}`,
          borderRadius: "8px",
          cursor: "pointer",
        }}
      >
        {tr("다시 시도")}
      </Box>
    </Box>
  );
}
