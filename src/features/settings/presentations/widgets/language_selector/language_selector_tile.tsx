/*
 * Places the language drop-down in a settings row and connects it to the app: the current code
 * comes from the language context, and a picked code goes to app.setLocale. Nothing is stored
 * here, so the shown language changes only when the context delivers a new code.
 */
import Language from "@mui/icons-material/Language";
import { languages } from "@/core/localization/supported_locales";
import { useMyApp } from "@/core/router/my_app_context";
import { textStylePrefTitle } from "@/core/shared/text_styles";
import { useLanguage, useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { PrefRow } from "@/features/settings/presentations/widgets/pref_row";
import { MyLanguageSelector } from "./my_language_selector";

/** The language row: a pick switches the whole app at once and is remembered. */
export function LanguageSelectorTile() {
  const theme = useMyTheme();
  const tr = useTr();
  const app = useMyApp();
  const currentCode = useLanguage().languageCode;
  // Serves twice: as the row's visible label and as the drop-down's accessible name, so the two
  // cannot differ.
  const label = tr("언어");
  return (
    <PrefRow icon={Language} label={label}>
      <MyLanguageSelector
        currentCode={currentCode}
        languageCodes={languages}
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
    </PrefRow>
  );
}
