import { Box } from "@mui/material";
import { textStyleEmphasis } from "@/core/shared/text_styles";
import { focusRing } from "@/core/widgets/focus_ring_styles";
import { useMyTheme } from "@/core/widgets/use_my_theme";

type SignKeyProps = {
  /** Accessible name, already translated. */
  label: string;
  onPress: () => void;
};

/**
 * The minus key that decimal keyboards lack (iPhones have none): flips the sign of the field's text. A pointer
 * press leaves the focus, and with it the on-screen keyboard, in the field.
 */
export function SignKey({ label, onPress }: SignKeyProps) {
  const theme = useMyTheme();
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPress}
      sx={{
        // 44 by 44 answering around the 28 by 16 key, most of it above the outline, where the row keeps room
        // for it; the margins give the room back, so nothing moves.
        width: 44,
        height: 44,
        m: "-26px -8px -2px",
        p: 0,
        pb: "2px",
        border: 0,
        background: "none",
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
        cursor: "pointer",
        touchAction: "manipulation",
        userSelect: "none",
        // The ring goes round the drawn key, not the larger box that answers a finger.
        "&&:focus-visible": { outline: "none" },
        "&:focus-visible > span": {
          outline: `${focusRing.width}px solid var(--focus-ring-color)`,
          outlineOffset: focusRing.offset,
        },
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{
          ...textStyleEmphasis(theme),
          boxSizing: "border-box",
          width: 28,
          height: 16,
          border: `1px solid ${theme.alternate}`,
          borderRadius: "8px",
          backgroundColor: theme.primaryBackground,
          color: theme.primaryText,
          fontSize: 13,
          lineHeight: "14px",
          textAlign: "center",
        }}
      >
        ±
      </Box>
    </Box>
  );
}
