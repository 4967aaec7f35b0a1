/*
 * Draws an icon beside a translated heading; the caller passes a catalogue key rather than
 * finished text, and the wording and theme colours are looked up on render.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography } from "@mui/material";
import type { CatalogueKey } from "@/core/localization/catalogue";
import { textStyleSettingsTitle } from "@/core/shared/text_styles";
import { useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";

/** The centred heading of one group of settings. */
export function PrefGroupTitle({ title, icon: Icon }: { title: CatalogueKey; icon: SvgIconComponent }) {
  const theme = useMyTheme();
  const tr = useTr();
  // The icon is hidden from screen readers, so the h2 text alone names the group.
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, pt: 1.5, pb: 0.5 }}>
      <Icon aria-hidden sx={{ fontSize: 22, color: theme.primaryText }} />
      <Typography component="h2" sx={textStyleSettingsTitle(theme)}>
        {tr(title)}
      </Typography>
    </Box>
  );
}
