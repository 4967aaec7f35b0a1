import AttachMoney from "@mui/icons-material/AttachMoney";
import { Box, ButtonBase } from "@mui/material";
import { useCallback, useId, useState } from "react";
import { useAppState } from "../../../../../app/app_state_provider";
import { type CurrencyFields, MyCurrency } from "../../../../../core/display/my_currency";
import { debugLog } from "../../../../../core/shared/debug_log";
import { textStylePrefTitle } from "../../../../../core/shared/text_styles";
import { useTr } from "../../../../../core/widgets/tr_provider";
import { useMyTheme } from "../../../../../core/widgets/use_my_theme";
import { CurrencyPickerSheet } from "./currency_picker_sheet";

/** The currency row: shows the current currency and opens the picker sheet. */
export function CurrencySelectorTile() {
  const theme = useMyTheme();
  const tr = useTr();
  const state = useAppState();
  const [open, setOpen] = useState(false);
  const labelId = useId();
  const currency = state.currency;
  const label = tr("통화기호");

  const onPicked = useCallback(
    (picked: CurrencyFields) => {
      setOpen(false);
      const next = new MyCurrency(picked);
      state
        .saveCurrency(next)
        .then(() => {
          const now = state.currency;
          debugLog(`Currency: ${now.symbol} : ${now.code} ${now.flag}`);
        })
        .catch((error: unknown) => debugLog("currency not stored:", error));
    },
    [state],
  );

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
        <AttachMoney aria-hidden sx={{ fontSize: 24, color: theme.primaryText }} />
        <Box component="span" id={labelId} sx={{ ...textStylePrefTitle(theme), whiteSpace: "nowrap" }}>
          {label}
        </Box>
      </Box>
      <ButtonBase
        onClick={() => setOpen(true)}
        aria-haspopup="dialog"
        aria-describedby={labelId}
        sx={{
          ...textStylePrefTitle(theme),
          width: 160,
          height: 36,
          flexShrink: 0,
          borderRadius: "8px",
          backgroundColor: theme.primaryBackground,
          justifyContent: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
        }}
      >
        {`${currency.symbol} : ${currency.code} ${currency.flag}`}
      </ButtonBase>
      <CurrencyPickerSheet open={open} title={label} onClose={() => setOpen(false)} onPicked={onPicked} />
    </Box>
  );
}
