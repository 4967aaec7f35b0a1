import { Box } from "@mui/material";
import { documentLanguageTag } from "@/core/localization/document_language";
import type { TextStyle } from "@/core/theme/text_style";
import { FlagImage } from "@/features/settings/presentations/widgets/flag_image";
import { languageFlag } from "./language_flags";
import { languageName } from "./master_languages";

function FlagSlot({ isoCode }: { isoCode: string }) {
  const flag = languageFlag(isoCode);
  return (
    <Box
      aria-hidden
      sx={{ width: 24, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {flag.kind === "emoji" && <FlagImage flag={flag.emoji} width={24} />}
      {flag.kind === "image" && (
        <Box
          component="img"
          src={flag.src}
          alt=""
          width={24}
          height={20}
          // A picture that cannot load leaves the slot empty rather than a broken-image mark.
          onError={(event) => {
            event.currentTarget.style.visibility = "hidden";
          }}
          sx={{ display: "block", objectFit: "cover" }}
        />
      )}
    </Box>
  );
}

/** One language in the picker: its flag, then its own name. */
export function LanguageItem({ isoCode, textStyle }: { isoCode: string; textStyle: TextStyle }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }} data-language={isoCode}>
      <FlagSlot isoCode={isoCode} />
      {/* Each name is in its own language, so a screen reader speaks it in that language's voice. */}
      <Box
        component="span"
        lang={documentLanguageTag(isoCode)}
        sx={{ ...textStyle, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
      >
        {languageName(isoCode)}
      </Box>
    </Box>
  );
}
