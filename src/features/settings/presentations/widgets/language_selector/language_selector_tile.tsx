import Language from "@mui/icons-material/Language";
import { Box } from "@mui/material";
import { useMyApp } from "../../../../../app/my_app_context";
import { supportedLanguages } from "../../../../../core/localization/supported_locales";
import { textStylePrefTitle } from "../../../../../core/shared/text_styles";
import { useTr, useTrObject } from "../../../../../core/widgets/tr_provider";
import { useMyTheme } from "../../../../../core/widgets/use_my_theme";
import { MyLanguageSelector } from "./my_language_selector";

/** The language row: a pick switches the whole app at once and is remembered. */
export function LanguageSelectorTile() {
  const theme = useMyTheme();
  const tr = useTr();
  const app = useMyApp();
  const currentCode = useTrObject().languageCode;
  const label = tr("언어");
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 1,
        px: 2,
        minHeight: 52,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
        <Language aria-hidden sx={{ fontSize: 24, color: theme.primaryText }} />
        <Box component="span" sx={{ ...textStylePrefTitle(theme), whiteSpace: "nowrap" }}>
          {label}
        </Box>
      </Box>
      <MyLanguageSelector
        currentCode={currentCode}
        languageCodes={supportedLanguages}
        onChanged={(code) => app.setLocale(code)}
        width={240}
        height={36}
        backgroundColor={theme.primaryBackground}
        borderColor="transparent"
        borderRadius={8}
        textStyle={textStylePrefTitle(theme)}
        arrowColor={theme.primaryText}
        ariaLabel={label}
      />
    </Box>
  );
}
