import type { SvgIconComponent } from "@mui/icons-material";
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { textStylePrefTitle } from "@/core/shared/text_styles";
import { useMyTheme } from "@/core/widgets/use_my_theme";

type PrefRowProps = {
  icon: SvgIconComponent;
  /** Already translated. */
  label: string;
  labelId?: string;
  /** The row's control, pushed to the far end. */
  children: ReactNode;
};

/** A settings row: icon and label at the start, its control at the end, or under them where both do not fit. */
export function PrefRow({ icon: Icon, label, labelId, children }: PrefRowProps) {
  const theme = useMyTheme();
  return (
    <Box
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 1,
        py: 0.5,
        px: 2,
        minHeight: 52,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
        <Icon aria-hidden sx={{ fontSize: 24, color: theme.primaryText }} />
        <Box component="span" id={labelId} sx={{ ...textStylePrefTitle(theme), overflowWrap: "break-word" }}>
          {label}
        </Box>
      </Box>
      <Box sx={{ ml: "auto", maxWidth: "100%", display: "flex" }}>{children}</Box>
    </Box>
  );
}
