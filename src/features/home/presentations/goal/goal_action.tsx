import FlagRounded from "@mui/icons-material/FlagRounded";
import { Box, Button } from "@mui/material";
import { useState } from "react";
import { manrope } from "@/core/theme/font_families";
import { focusKeyAttribute } from "@/core/widgets/focus_landing";
import { hitSlop } from "@/core/widgets/hit_area";
import { LoadFailureBoundary } from "@/core/widgets/load_failure_boundary";
import { reloadableLazy } from "@/core/widgets/reloadable_lazy";
import { useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";

// The sheet and its solvers load on the first press, not with the first screen.
const GoalSheet = reloadableLazy(() =>
  import("./goal_sheet").then((module) => ({ default: module.GoalSheet })),
);

/** The result card's "reach a goal" button and the sheet it opens. */
export function GoalAction() {
  const theme = useMyTheme();
  const tr = useTr();
  const [open, setOpen] = useState(false);
  const [loaded, setLoaded] = useState(false);
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
      <Button
        size="small"
        startIcon={<FlagRounded />}
        aria-haspopup="dialog"
        {...{ [focusKeyAttribute]: "goal" }}
        onClick={() => {
          setLoaded(true);
          setOpen(true);
        }}
        sx={{
          color: theme.primaryText,
          fontFamily: manrope,
          fontWeight: 700,
          textTransform: "none",
          // 32 drawn, 44 answering.
          ...hitSlop({ top: 6, bottom: 6 }),
          // The toolkit puts a zero-width space before the icon, which would start the button's name.
          "& .MuiButton-startIcon::before": { content: "none" },
        }}
      >
        {tr("목표 달성")}
      </Button>
      {loaded && (
        <LoadFailureBoundary what="The goal sheet" reload={GoalSheet.reload}>
          <GoalSheet open={open} onClose={() => setOpen(false)} />
        </LoadFailureBoundary>
      )}
    </Box>
  );
}
