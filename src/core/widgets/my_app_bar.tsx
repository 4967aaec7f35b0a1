import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { textStyleAppBarTitle } from "@/core/shared/text_styles";
import { MyIconButton } from "./my_icon_button";
import { useTr } from "./tr_provider";
import { useMyTheme } from "./use_my_theme";

type MyAppBarProps = {
  icon: SvgIconComponent;
  iconLabel: string;
  onPressed: () => unknown;
  title: string;
  actions?: ReactNode;
};

/** A screen's title bar: its own leading button, the translated title at the leading side, then actions. */
export function MyAppBar({ icon: Icon, iconLabel, onPressed, title, actions }: MyAppBarProps) {
  const theme = useMyTheme();
  const tr = useTr();
  return (
    <Box
      component="header"
      sx={{
        position: "sticky",
        top: 0,
        zIndex: 10,
        display: "flex",
        alignItems: "center",
        gap: 0.5,
        minHeight: 64,
        pr: 0.5,
        backgroundColor: theme.secondaryBackground,
        transition: "background-color 200ms",
      }}
    >
      <MyIconButton
        label={iconLabel}
        icon={<Icon sx={{ fontSize: 30, color: theme.primaryText }} />}
        onPressed={onPressed}
      />
      {/* The whole name shows: a long one takes a second line rather than being cut. */}
      <Typography
        component="h1"
        sx={{
          ...textStyleAppBarTitle(theme),
          flex: 1,
          minWidth: 0,
          lineHeight: 1.2,
          overflowWrap: "anywhere",
          py: 0.5,
        }}
      >
        {tr(title)}
      </Typography>
      {actions}
    </Box>
  );
}
