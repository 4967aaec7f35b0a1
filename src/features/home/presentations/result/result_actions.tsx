import { Box } from "@mui/material";
import { canPrint } from "@/core/platform/print_support";
import { PlanPrintButton } from "@/features/home/presentations/handoffs/plan_print_button";
import { PlanShareButton } from "@/features/home/presentations/handoffs/plan_share_button";

/** The result section's own actions, at the end of its title. */
export function ResultActions() {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }} data-print="hide">
      <PlanShareButton />
      {canPrint() && <PlanPrintButton />}
    </Box>
  );
}
