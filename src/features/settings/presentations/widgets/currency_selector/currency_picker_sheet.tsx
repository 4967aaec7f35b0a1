import Search from "@mui/icons-material/Search";
import { Box, InputAdornment, TextField } from "@mui/material";
import { type KeyboardEvent, useMemo, useState } from "react";
import {
  currencyCatalogue,
  currencyName,
  pinnedCurrencies,
  searchCurrencies,
} from "@/core/display/currency_catalogue";
import type { CurrencyFields } from "@/core/display/my_currency";
import { documentLanguageTag } from "@/core/localization/document_language";
import { textStyleDropDown } from "@/core/shared/text_styles";
import { BottomSheet, SheetHandle } from "@/core/widgets/bottom_sheet";
import { HorisontalDevider } from "@/core/widgets/horisontal_devider";
import { useLanguage, useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { CurrencyRow } from "./currency_row";

type CurrencyPickerSheetProps = {
  open: boolean;
  title: string;
  /** Code of the currency in use, shown as the selected option. */
  current: string;
  onClose: () => void;
  onPicked: (currency: CurrencyFields) => void;
};

/** The world's currencies in a sheet from the bottom, the dollar and the won first, with a search field. */
export function CurrencyPickerSheet({ open, title, current, onClose, onPicked }: CurrencyPickerSheetProps) {
  return (
    <BottomSheet
      open={open}
      label={title}
      onClose={onClose}
      sx={{ height: "70dvh", display: "flex", flexDirection: "column" }}
    >
      <CurrencyPickerContent current={current} onPicked={onPicked} />
    </BottomSheet>
  );
}

const moves: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowDown: (index, count) => Math.min(count - 1, index + 1),
  ArrowUp: (index) => Math.max(0, index - 1),
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/** Arrow keys, Home and End move the focus between the options of the list. */
function moveFocus(event: KeyboardEvent<HTMLElement>): void {
  const move = moves[event.key];
  if (move === undefined) return;
  const options = [...event.currentTarget.querySelectorAll<HTMLElement>("[role=option]")];
  if (options.length === 0) return;
  event.preventDefault();
  const index = options.indexOf(document.activeElement as HTMLElement);
  const next = options[move(Math.max(0, index), options.length)];
  for (const option of options) option.tabIndex = option === next ? 0 : -1;
  next.focus();
}

function CurrencyPickerContent({
  current,
  onPicked,
}: {
  current: string;
  onPicked: (currency: CurrencyFields) => void;
}) {
  const theme = useMyTheme();
  const tr = useTr();
  const languageTag = documentLanguageTag(useLanguage().languageCode);
  const [query, setQuery] = useState("");
  // While searching, one list of matches: the pinned rows would only repeat entries of it.
  const pinned = query.trim() === "" ? pinnedCurrencies() : [];
  const all = useMemo(() => searchCurrencies(currencyCatalogue(), query, languageTag), [query, languageTag]);
  const textStyle = textStyleDropDown(theme);
  // The list is one tab stop: the currency in use where it is listed, else the first row.
  const listed = [...pinned, ...all];
  const tabStop = listed.some((currency) => currency.code === current) ? current : listed[0]?.code;
  // A currency listed twice (pinned, then in the full list) is selected and tabbable at its first place only.
  let tabStopTaken = false;
  let selectedTaken = false;
  const rows = (currencies: readonly CurrencyFields[]) =>
    currencies.map((currency) => {
      const tabbable = !tabStopTaken && currency.code === tabStop;
      if (tabbable) tabStopTaken = true;
      const selected = !selectedTaken && currency.code === current;
      if (selected) selectedTaken = true;
      return (
        <CurrencyRow
          key={currency.code}
          currency={currency}
          name={currencyName(currency, languageTag)}
          textStyle={textStyle}
          secondaryColor={theme.secondaryText}
          selected={selected}
          tabbable={tabbable}
          onPicked={onPicked}
        />
      );
    });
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
          placeholder={tr("검색")}
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          slotProps={{
            htmlInput: { "aria-label": tr("검색"), autoComplete: "off", enterKeyHint: "search" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search sx={{ color: theme.secondaryText }} />
                </InputAdornment>
              ),
              sx: {
                ...textStyle,
                backgroundColor: theme.secondaryBackground,
                borderRadius: "8px",
                // The field itself answers a finger: 44 high rather than the compact field's 38.
                "& .MuiInputBase-input": { py: "12px" },
              },
            },
          }}
        />
      </Box>
      <Box
        role="listbox"
        hidden={listed.length === 0}
        aria-label={tr("통화 목록")}
        onKeyDown={moveFocus}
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
      {/* Present from the start, so the line is read out when a search finds nothing. */}
      <Box
        role="status"
        sx={{
          ...textStyle,
          color: theme.secondaryText,
          px: 2,
          textAlign: "center",
          ...(listed.length === 0 ? { flex: 1, py: 2 } : {}),
        }}
      >
        {listed.length === 0 ? tr("일치하는 통화가 없습니다") : ""}
      </Box>
    </>
  );
}
