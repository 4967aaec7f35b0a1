import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef } from "react";
import { wordFittedFontSize } from "@/core/display/fitted_font_size";
import type { CatalogueKey } from "@/core/localization/catalogue";
import { afterNextPaint } from "@/core/shared/scheduling";
import { textStyleAppBarTitle } from "@/core/shared/text_styles";
import { MyIconButton } from "./my_icon_button";
import { useTr } from "./tr_provider";
import { useMyTheme } from "./use_my_theme";

type MyAppBarProps = {
  icon: SvgIconComponent;
  /** An icon that points a way (a back arrow): mirrored on a right-to-left page, where back points right. */
  directional?: boolean;
  /** Catalogue key of the leading button's accessible name. */
  iconLabel: CatalogueKey;
  /** The route the leading button opens, if it opens one. */
  opens?: string;
  /** A pushed page: its title takes the focus when it opens, so screen readers start there. */
  focusTitle?: boolean;
  onPressed: () => unknown;
  title: CatalogueKey;
  actions?: ReactNode;
};

/** A screen's title bar: its own leading button, the translated title at the leading side, then actions. */
export function MyAppBar({
  icon: Icon,
  directional,
  iconLabel,
  opens,
  focusTitle,
  onPressed,
  title,
  actions,
}: MyAppBarProps) {
  const theme = useMyTheme();
  const tr = useTr();
  const heading = useRef<HTMLHeadingElement>(null);
  const titleStyle = textStyleAppBarTitle(theme);
  useEffect(() => {
    if (!focusTitle) return;
    let live = true;
    // After the frame that shows the page: focusing asks for its styles and layout then and there.
    void afterNextPaint().then(() => live && heading.current?.focus({ preventScroll: true }));
    return () => {
      live = false;
    };
  }, [focusTitle]);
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
        // Inside a full-screen dialog's scrolling column a bar would shrink to its least height and cut a title
        // of several lines (a large text size) at the top.
        flexShrink: 0,
        pr: 0.5,
        backgroundColor: theme.secondaryBackground,
        transition: "background-color 200ms",
      }}
    >
      <MyIconButton
        label={tr(iconLabel)}
        opens={opens}
        icon={
          <Icon
            sx={{
              fontSize: 30,
              color: theme.primaryText,
              ...(directional ? { "[dir=rtl] &": { transform: "scaleX(-1)" } } : {}),
            }}
          />
        }
        onPressed={onPressed}
      />
      {/* The whole name shows: a long one takes a second line rather than being cut, and where even one of its
          words is wider than the room (a large text size), the name shrinks until that word fits whole. */}
      <Box sx={{ flex: 1, minWidth: 0, containerType: "inline-size" }}>
        <Typography
          ref={heading}
          component="h1"
          tabIndex={focusTitle ? -1 : undefined}
          sx={{
            ...titleStyle,
            fontSize: wordFittedFontSize(tr(title), titleStyle),
            lineHeight: 1.2,
            overflowWrap: "anywhere",
            py: 0.5,
          }}
        >
          {tr(title)}
        </Typography>
      </Box>
      {actions}
    </Box>
  );
}
