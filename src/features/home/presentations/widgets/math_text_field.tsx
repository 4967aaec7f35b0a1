/*
 * Wraps EntryField for text that may be an arithmetic expression. Accepted edits go straight to
 * onChanged as typed; the done key evaluates the text, puts the outcome in the controller, and
 * reports it through onChanged before giving up the focus.
 */
import type { ReactNode } from "react";
import { useRef } from "react";
import { showToast } from "@/core/models/toast_store";
import { red } from "@/core/theme/my_theme";
import { useTr } from "@/core/widgets/tr_provider";
import { useMountedContext } from "@/core/widgets/use_mounted_context";
import { filterMathEdit } from "@/features/home/domains/amount_input_filter";
import { evaluateExpression } from "@/features/home/domains/expression_evaluator";
import { EntryField } from "./entry_field";
import type { FocusNode } from "./focus_node";
import type { TextController } from "./text_controller";

type MathTextFieldProps = {
  /** A catalogue key. */
  label: string;
  focusNode: FocusNode;
  controller: TextController;
  unit: string;
  onChanged: (text: string) => void;
  trailing?: ReactNode;
};

/** The rate entry: takes arithmetic too, and the done key replaces it by its value. */
export function MathTextField({
  label,
  focusNode,
  controller,
  unit,
  onChanged,
  trailing,
}: MathTextFieldProps) {
  const tr = useTr();
  const context = useMountedContext();
  // The text after the latest confirmation; an empty field confirms it again.
  const lastResult = useRef("");

  async function calculate(text: string): Promise<void> {
    const result = await evaluateExpression(text);
    if (result.ok) {
      lastResult.current = result.text;
      return;
    }
    // On failure the typed text counts as the outcome, so confirm puts it back unchanged and the
    // user can correct it.
    lastResult.current = text;
    if (context.mounted) showToast(tr("수식인식실패: 수식을 확인해주세요"), red);
  }

  async function confirm(): Promise<void> {
    if (controller.text !== "") {
      await calculate(controller.text);
      // The field may have been unmounted during the evaluation; nothing is written or reported
      // then.
      if (!context.mounted) return;
      controller.text = lastResult.current;
    }
    // An empty field skips the evaluation and reports the previous outcome, which is "" before the
    // first confirmation.
    onChanged(lastResult.current);
    focusNode.unfocus();
  }

  return (
    <EntryField
      label={tr(label)}
      unit={unit}
      controller={controller}
      focusNode={focusNode}
      inputMode="text"
      filter={filterMathEdit}
      onChanged={onChanged}
      onDone={() => void confirm()}
      trailing={trailing}
    />
  );
}
