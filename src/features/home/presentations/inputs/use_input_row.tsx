import type { EnmCycle } from "@/core/calc/enm_cycle";
import type { CatalogueKey } from "@/core/localization/catalogue";
import type { Tr } from "@/core/localization/tr";
import { debugLog } from "@/core/shared/debug_log";
import { FormFieldController } from "@/core/widgets/form_field_controller";
import type { TooltipDirection } from "@/core/widgets/my_tooltip";
import { dropDownFitWidth } from "@/core/widgets/options_drop_down";
import { useLanguage } from "@/core/widgets/tr_provider";
import { useForceRender } from "@/core/widgets/use_force_render";
import { useModel } from "@/core/widgets/use_model";
import { useMyTheme } from "@/core/widgets/use_my_theme";
import { filterAmountEdit } from "@/features/home/domains/amount_input_filter";
import { toggleSign } from "@/features/home/domains/input_rules";
import { AmountTextField } from "./amount_text_field";
import type { FocusNode } from "./focus_node";
import { InputRowFrame, RowHelp } from "./input_row_frame";
import { InputRowModel } from "./input_row_models";
import { MathTextField } from "./math_text_field";
import { RowCycleDropDown } from "./row_cycle_drop_down";
import { SignKey } from "./sign_key";
import type { TextController } from "./text_controller";
import { useAfterFirstFrame } from "./use_after_first_frame";

/** What makes one input row its own: how it reads, commits and steps its value, and its cycle. */
export type InputRowRules = {
  /** The model's name in the log. */
  modelName: string;
  /** The field's text for the value in use. */
  text: () => string;
  /** The value a typed text commits, or null while it is not one yet. */
  commit: (text: string) => number | null;
  /** The value one step up or down from the field's text, or null when there is none. */
  step: (fieldText: string, sign: 1 | -1) => number | null;
  /** Stores the value; the state holds it at once, the store a moment later. */
  save: (value: number) => void;
  /** The log line after a typed value is saved. */
  committedLog?: () => string;
  /** The log line after a step is saved. */
  steppedLog?: (sign: 1 | -1) => string;
  /** An empty field steps from "0". */
  stepsFromZero: boolean;
  /** Amounts that may be negative get a sign key, for keyboards without a minus. */
  signed?: boolean;
  /** Rows with a cycle drop-down: its label for the stored cycle, and how a pick is saved. */
  cycle?: { label: () => string; save: (cycle: EnmCycle) => void };
};

/** The props every row hands its entry field. */
type RowFieldProps = {
  focusNode: FocusNode;
  controller: TextController;
  onChanged: (text: string) => void;
};

export type InputRow = {
  model: InputRowModel;
  trObject: Tr;
  tr: (key: CatalogueKey) => string;
  field: RowFieldProps;
  /** The field's text for the value in use. */
  textInUse: () => string;
  onStep: (sign: 1 | -1) => void;
  /** Rows with a sign key: flips the sign of the field's text and commits it as an edit. */
  onSign?: () => void;
  onCycleChanged: (cycle: EnmCycle) => void;
};

/**
 * The row model, the cycle drop-down made after the first frame, and the commit, step and cycle handlers.
 *
 * Rows read the state when they are made and on their own edits; a change made elsewhere arrives by a
 * restart, so they skip the page's re-renders (which keeps a step press within a frame). An edit renders
 * only the field, through its text controller.
 */
export function useInputRow(rules: InputRowRules): InputRow {
  const trObject = useLanguage();
  const render = useForceRender();
  const model = useModel(() => new InputRowModel(rules.modelName, rules.text()));

  useAfterFirstFrame(() => {
    if (rules.cycle === undefined) return;
    model.cycleController = new FormFieldController(rules.cycle.label());
    render();
  });

  function onChanged(text: string) {
    const value = rules.commit(text);
    if (value === null) return;
    rules.save(value);
    if (rules.committedLog) debugLog(rules.committedLog());
  }

  function onStep(sign: 1 | -1) {
    const controller = model.textController;
    if (rules.stepsFromZero && controller.text === "") controller.text = "0";
    const value = rules.step(controller.text, sign);
    if (value === null) return;
    rules.save(value);
    controller.text = rules.text();
    if (rules.steppedLog) debugLog(rules.steppedLog(sign));
  }

  function onSign() {
    const controller = model.textController;
    const next = filterAmountEdit(controller.text, toggleSign(controller.text));
    if (next === controller.text) return;
    controller.text = next;
    onChanged(next);
  }

  function onCycleChanged(cycle: EnmCycle) {
    rules.cycle?.save(cycle);
  }

  return {
    model,
    trObject,
    tr: (key) => trObject.get(key),
    field: { focusNode: model.fieldFocusNode, controller: model.textController, onChanged },
    textInUse: rules.text,
    onStep,
    onSign: rules.signed ? onSign : undefined,
    onCycleChanged,
  };
}

type InputRowViewProps = {
  row: InputRow;
  /** Catalogue key of the row's name: the field's label and the buttons' and balloon's accessible names. */
  labelKey: CatalogueKey;
  /** The state's values the row shows: a whole change that set one of them marks the row for a moment. */
  values: readonly string[];
  /** Amounts take decimals, the period whole numbers, the rate an expression too. */
  kind: "amount" | "whole" | "expression";
  unit?: string;
  /** Catalogue keys of the help balloon's paragraphs. */
  help: { keys: readonly CatalogueKey[]; direction: TooltipDirection };
  /** Rows with a cycle: the drop-down's catalogue label, its members and their names. */
  cycle?: { label: CatalogueKey; members: readonly EnmCycle[]; nameOf: (member: EnmCycle) => string };
};

/** Lays a row out: the field with its help balloon, the step buttons and the cycle drop-down. */
export function InputRowView({ row, labelKey, values, kind, unit, help, cycle }: InputRowViewProps) {
  const theme = useMyTheme();
  const name = row.tr(labelKey);
  const message = help.keys.map((key) => row.tr(key)).join("\n\n");
  const trailing = <RowHelp name={name} direction={help.direction} message={message} />;
  return (
    <InputRowFrame
      name={name}
      values={values}
      onStep={row.onStep}
      dropDownMinWidth={
        cycle === undefined
          ? undefined
          : dropDownFitWidth(theme, row.tr(cycle.label), cycle.members.map(cycle.nameOf))
      }
      field={
        kind === "expression" ? (
          <MathTextField
            label={labelKey}
            {...row.field}
            unit={unit ?? ""}
            textInUse={row.textInUse}
            trailing={trailing}
          />
        ) : (
          <AmountTextField
            label={labelKey}
            {...row.field}
            unit={unit}
            wholeNumber={kind === "whole"}
            trailing={trailing}
            accessory={
              row.onSign === undefined ? undefined : (
                <SignKey label={row.tr("#1 부호 바꾸기").replace("#1", () => name)} onPress={row.onSign} />
              )
            }
          />
        )
      }
      dropDown={
        cycle === undefined ? undefined : (
          <RowCycleDropDown
            label={cycle.label}
            members={cycle.members}
            nameOf={cycle.nameOf}
            controller={row.model.cycleController}
            onPicked={row.onCycleChanged}
          />
        )
      }
    />
  );
}
