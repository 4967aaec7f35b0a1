import { Box } from "@mui/material";
import { textStyleEmphasis } from "@/core/shared/text_styles";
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
        ...textStyleEmphasis(theme),
        width: 28,
        height: 16,
        p: 0,
        border: `1px solid ${theme.alternate}`,
        borderRadius: "8px",
        backgroundColor: theme.primaryBackground,
        color: theme.primaryText,
        fontSize: 13,
        lineHeight: "14px",
        cursor: "pointer",
        touchAction: "manipulation",
        userSelect: "none",
        "&:focus-visible": { outline: `2px solid ${theme.primary}`, outlineOffset: 1 },
      }}
    >
      ±
    </Box>
  );
}
