import { Box, ButtonBase } from "@mui/material";
import { memo } from "react";
import type { CurrencyFields } from "@/core/display/my_currency";
import type { TextStyle } from "@/core/theme/text_style";
import { FlagImage } from "@/features/settings/presentations/widgets/flag_image";

type CurrencyRowProps = {
  currency: CurrencyFields;
  /** The currency's name in the page's language. */
  name: string;
  textStyle: TextStyle;
  secondaryColor: string;
  /** The currency in use. */
  selected: boolean;
  /** The list's one tab stop; arrow keys move it. */
  tabbable: boolean;
  onPicked: (currency: CurrencyFields) => void;
};

/** One currency in the picker: flag, code, name in the page's language and symbol. */
export const CurrencyRow = memo(function CurrencyRow({
  currency,
  name,
  textStyle,
  secondaryColor,
  selected,
  tabbable,
  onPicked,
}: CurrencyRowProps) {
  return (
    <ButtonBase
      component="li"
      role="option"
      aria-selected={selected}
      tabIndex={tabbable ? 0 : -1}
      // Named by what it shows (the flag is hidden), so the spoken name is always the visible one.
      data-code={currency.code}
      onClick={() => onPicked(currency)}
      disableRipple
      sx={{
        ...textStyle,
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        gap: 1.5,
        px: 2,
        minHeight: 48,
        textAlign: "start",
        "&:hover, &.Mui-focusVisible, &[aria-selected=true]": { backgroundColor: "action.hover" },
        // Inside the list's scroll box, which would cut a ring drawn outside the row.
        "&&:focus-visible": { outlineOffset: -2 },
      }}
    >
      <Box component="span" aria-hidden sx={{ width: 32, lineHeight: 0, flexShrink: 0 }}>
        <FlagImage flag={currency.flag} width={30} />
      </Box>
      <Box component="span" sx={{ fontWeight: 700, width: "2.5rem", flexShrink: 0 }}>
        {currency.code}
      </Box>{" "}
      <Box
        component="span"
        // A long name takes a second line rather than being cut.
        sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere", py: 0.5 }}
      >
        {name}
      </Box>{" "}
      <Box component="span" sx={{ color: secondaryColor, flexShrink: 0, maxWidth: 64, textAlign: "end" }}>
        {currency.symbol}
      </Box>
    </ButtonBase>
  );
});
