import type { ReactNode } from "react";
import type { CatalogueKey } from "@/core/localization/catalogue";
import { useTr } from "@/core/widgets/tr_provider";
import { filterAmountEdit, filterIntEdit } from "@/features/home/domains/amount_input_filter";
import { EntryField } from "./entry_field";
import type { FocusNode } from "./focus_node";
import type { TextController } from "./text_controller";

type AmountTextFieldProps = {
  /** A catalogue key. */
  label: CatalogueKey;
  focusNode: FocusNode;
  controller: TextController;
  unit?: string;
  /** Digits only, for the period. */
  wholeNumber?: boolean;
  onChanged: (text: string) => void;
  trailing?: ReactNode;
  /** The row's sign key, for keyboards without a minus. */
  accessory?: ReactNode;
};

/** An amount or period entry; every accepted edit is reported, so the done key only ends the editing. */
export function AmountTextField({
  label,
  focusNode,
  controller,
  unit,
  wholeNumber = false,
  onChanged,
  trailing,
  accessory,
}: AmountTextFieldProps) {
  const tr = useTr();
  return (
    <EntryField
      label={tr(label)}
      unit={unit}
      controller={controller}
      focusNode={focusNode}
      inputMode={wholeNumber ? "numeric" : "decimal"}
      filter={wholeNumber ? filterIntEdit : filterAmountEdit}
      onChanged={onChanged}
      onDone={() => focusNode.moveOn()}
      trailing={trailing}
      accessory={accessory}
    />
  );
}
