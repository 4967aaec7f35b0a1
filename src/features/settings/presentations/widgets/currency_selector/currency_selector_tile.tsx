/*
 * Shows the stored currency as a button and swaps it through a picker sheet. The currency is read
 * from the app state on each render, so this component holds nothing but whether the sheet is
 * open. A pick travels from the sheet to onPicked, which closes the sheet, wraps the picked fields
 * in a MyCurrency and saves them under "currency".
 */
import AttachMoney from "@mui/icons-material/AttachMoney";
import { ButtonBase } from "@mui/material";
import { useCallback, useId, useState } from "react";
import { currencySymbol } from "@/core/display/currency_format";
import { type CurrencyFields, MyCurrency } from "@/core/display/my_currency";
import { debugLog } from "@/core/shared/debug_log";
import { textStylePrefTitle } from "@/core/shared/text_styles";
import { hitSlop } from "@/core/widgets/hit_area";
import { useTr } from "@/core/widgets/tr_provider";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { FlagImage } from "@/features/settings/presentations/widgets/flag_image";
import { PrefRow } from "@/features/settings/presentations/widgets/pref_row";
import { useAppState } from "@/state/hooks/use_app_state";
import { CurrencyPickerSheet } from "./currency_picker_sheet";

/** The currency row: shows the current currency and opens the picker sheet. */
export function CurrencySelectorTile() {
  const theme = useMyTheme();
  const tr = useTr();
  const state = useAppState();
  const [open, setOpen] = useState(false);
  // Ties the button to the row's label: PrefRow receives the id together with the label text, and
  // the button points to it with aria-describedby. The button's own name comes from its content,
  // so the label is added as a description.
  const labelId = useId();
  const currency = state.values.currency;
  const label = tr("통화기호");

  // Memoised on state, so the sheet gets the same function until the state object itself changes.
  const onPicked = useCallback(
    (picked: CurrencyFields) => {
      // Closing comes before the save and does not wait for it; a save that fails is only logged,
      // with the sheet already gone.
      setOpen(false);
      const next = new MyCurrency(picked);
      state
        .save("currency", next)
        .then(() => {
          // Read again from the state once the save has resolved, so the log shows what the state
          // holds then and not merely what was picked.
          const now = state.values.currency;
          debugLog(`Currency: ${now.symbol} : ${now.code} ${now.flag}`);
        })
        .catch((error: unknown) => debugLog("currency not stored:", error));
    },
    [state],
  );

  return (
    <PrefRow icon={AttachMoney} label={label} labelId={labelId}>
      <ButtonBase
        onClick={() => setOpen(true)}
        aria-haspopup="dialog"
        aria-describedby={labelId}
        sx={{
          ...textStylePrefTitle(theme),
          // 160 wide where the text fits; wider for a long symbol or a large text size.
          minWidth: 160,
          maxWidth: "100%",
          minHeight: 36,
          px: 1,
          gap: 0.75,
          flexShrink: 0,
          borderRadius: "8px",
          backgroundColor: theme.primaryBackground,
          justifyContent: "center",
          whiteSpace: "nowrap",
          // 36 drawn, 44 answering: the settings row is 52 high.
          ...hitSlop({ top: 4, bottom: 4 }),
        }}
      >
        <span dir="auto">{`${currencySymbol(currency)} : ${currency.code}`}</span>
        {/* Named by the emoji, so the row still reads out as it always has. */}
        <FlagImage flag={currency.flag} width={21} alt={currency.flag} />
      </ButtonBase>
      <CurrencyPickerSheet
        open={open}
        title={label}
        current={currency.code}
        onClose={() => setOpen(false)}
        onPicked={onPicked}
      />
    </PrefRow>
  );
}
