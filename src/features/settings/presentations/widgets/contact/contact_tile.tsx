/*
 * Draws one row of the contact group and leaves the action to its caller: a tap anywhere on it
 * runs onTap, and the title is translated here.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, ButtonBase } from "@mui/material";
import type { CatalogueKey } from "@/core/localization/catalogue";
import { textStylePrefTitle } from "@/core/shared/text_styles";
import { useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";

/** A compact row of the contact group: icon and title, the whole row tappable. */
export function ContactTile({
  icon: Icon,
  title,
  onTap,
}: {
  icon: SvgIconComponent;
  /**
   * A catalogue key, not finished text: callers pass the key itself, such as "피드백", and tr looks
   * it up at render.
   */
  title: CatalogueKey;
  onTap: () => void;
}) {
  const theme = useMyTheme();
  const tr = useTr();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", display: "flex", justifyContent: "flex-start", gap: 1, px: 2, minHeight: 48 }}
    >
      <Icon aria-hidden sx={{ fontSize: 24, color: theme.primaryText }} />
      <Box component="span" sx={textStylePrefTitle(theme)}>
        {tr(title)}
      </Box>
    </ButtonBase>
  );
}
