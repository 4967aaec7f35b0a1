import Search from "@mui/icons-material/Search";
import { Box, InputAdornment, TextField } from "@mui/material";
import { useMemo, useState } from "react";
import { currencyCatalogue, pinnedCurrencies, searchCurrencies } from "@/core/display/currency_catalogue";
import type { CurrencyFields } from "@/core/display/my_currency";
import { textStyleDropDown } from "@/core/shared/text_styles";
import { BottomSheet, SheetHandle } from "@/core/widgets/bottom_sheet";
import { HorisontalDevider } from "@/core/widgets/horisontal_devider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { CurrencyRow } from "./currency_row";

type CurrencyPickerSheetProps = {
  open: boolean;
  title: string;
  onClose: () => void;
  onPicked: (currency: CurrencyFields) => void;
};

/** The world's currencies in a sheet from the bottom, the dollar and the won first, with a search field. */
export function CurrencyPickerSheet({ open, title, onClose, onPicked }: CurrencyPickerSheetProps) {
  return (
    <BottomSheet
      open={open}
      label={title}
      onClose={onClose}
      sx={{ height: "70dvh", display: "flex", flexDirection: "column" }}
    >
      <CurrencyPickerContent onPicked={onPicked} />
    </BottomSheet>
  );
}

function CurrencyPickerContent({ onPicked }: { onPicked: (currency: CurrencyFields) => void }) {
  const theme = useMyTheme();
  const [query, setQuery] = useState("");
  // While searching, one list of matches: the pinned rows would only repeat entries of it.
  const pinned = query.trim() === "" ? pinnedCurrencies() : [];
  const all = useMemo(() => searchCurrencies(currencyCatalogue(), query), [query]);
  const textStyle = textStyleDropDown(theme);
  const rows = (currencies: readonly CurrencyFields[]) =>
    currencies.map((currency) => (
      <CurrencyRow
        key={currency.code}
        currency={currency}
        textStyle={textStyle}
        secondaryColor={theme.secondaryText}
        onPicked={onPicked}
      />
    ));
  return (
    <>
      <Box sx={{ p: 2, pb: 1, flexShrink: 0 }}>
        <Box sx={{ mb: 1.5 }}>
          <SheetHandle />
        </Box>
        <TextField
          fullWidth
          size="small"
          type="search"
          placeholder="Search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          slotProps={{
            htmlInput: { "aria-label": "Search", autoComplete: "off", enterKeyHint: "search" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search sx={{ color: theme.secondaryText }} />
                </InputAdornment>
              ),
              sx: { ...textStyle, backgroundColor: theme.secondaryBackground, borderRadius: "8px" },
            },
          }}
        />
      </Box>
      <Box
        role="listbox"
        aria-label="Currencies"
        sx={{ flex: 1, overflowY: "auto", m: 0, p: 0, pb: 2 }}
        component="ul"
      >
        {rows(pinned)}
        {pinned.length > 0 && all.length > 0 && (
          <Box component="li" aria-hidden sx={{ listStyle: "none" }}>
            <HorisontalDevider height={8} />
          </Box>
        )}
        {rows(all)}
      </Box>
    </>
  );
}
