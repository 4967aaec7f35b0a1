import { Box } from "@mui/material";
import { textStyleResultSecondary, textStyleSectionTitle } from "@/core/shared/text_styles";
import { BottomSheet, SheetHandle } from "@/core/widgets/bottom_sheet";
import { useLanguage, useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { methodParagraphs } from "@/features/home/domains/method_texts";
import { useAppStateUnwatched } from "@/state/hooks/use_app_state";

/** "How this is calculated": the simulation's rules in plain words, with the current plan's own figures. */
export function MethodSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const tr = useTr();
  return (
    <BottomSheet
      open={open}
      label={tr("계산 방법")}
      onClose={onClose}
      sx={{ maxHeight: "85dvh", pb: "env(safe-area-inset-bottom)" }}
    >
      <MethodSheetContent />
    </BottomSheet>
  );
}

function MethodSheetContent() {
  const theme = useMyTheme();
  const tr = useLanguage();
  const state = useAppStateUnwatched();
  // The plan of the moment the sheet opened: nothing changes it while the sheet is up.
  const paragraphs = methodParagraphs(state.values, tr);
  return (
    <Box
      data-testid="method-sheet"
      sx={{ p: 2, pt: 1.5, display: "flex", flexDirection: "column", gap: 1.5, overflowY: "auto" }}
    >
      <SheetHandle />
      <Box component="h2" sx={{ ...textStyleSectionTitle(theme), m: 0 }}>
        {tr.get("계산 방법")}
      </Box>
      {paragraphs.map((text) => (
        <Box
          key={text}
          component="p"
          dir="auto"
          sx={{
            ...textStyleResultSecondary(theme),
            color: theme.primaryText,
            m: 0,
            textAlign: "start",
            // Korean breaks between its spaced words, not inside one; languages without spaces break anywhere.
            wordBreak: tr.languageCode === "ko" ? "keep-all" : "normal",
            overflowWrap: "anywhere",
          }}
        >
          {text}
        </Box>
      ))}
    </Box>
  );
}
