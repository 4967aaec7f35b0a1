import type { ReactNode } from "react";
import { useEffect, useRef, useSyncExternalStore } from "react";
import type { CatalogueKey } from "@/core/localization/catalogue";
import { showToast } from "@/core/models/toast_store";
import { red } from "@/core/theme/my_theme";
import { useTr } from "@/core/widgets/tr_provider";
import { useMountedContext } from "@/core/widgets/use_mounted_context";
import { filterMathEdit } from "@/features/home/domains/amount_input_filter";
import { type EvaluationResult, evaluateExpression } from "@/features/home/domains/expression_evaluator";
import {
  rateExpressionProblem,
  unreadableExpressionKey,
} from "@/features/home/domains/rate_expression_problem";
import { EntryField } from "./entry_field";
import type { FocusNode } from "./focus_node";
import type { TextController } from "./text_controller";

type MathTextFieldProps = {
  /** A catalogue key. */
  label: CatalogueKey;
  focusNode: FocusNode;
  controller: TextController;
  unit: string;
  onChanged: (text: string) => void;
  /** The field's text for the rate in use, shown when the field is confirmed empty. */
  textInUse: () => string;
  trailing?: ReactNode;
};

/**
 * The rate entry: takes arithmetic too. Leaving the field, by the done key or any other way, replaces the
 * expression by its value and commits it, so what the field shows is always the rate in use.
 */
export function MathTextField({
  label,
  focusNode,
  controller,
  unit,
  onChanged,
  textInUse,
  trailing,
}: MathTextFieldProps) {
  const tr = useTr();
  const context = useMountedContext();
  // The text after the latest confirmation.
  const lastResult = useRef("");
  useSyncExternalStore(rateExpressionProblem.subscribe, rateExpressionProblem.getVersion);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const text = controller.text;
  // Marked until the text reads as a rate again (an edit, a step, a rate put in) or is emptied.
  const invalid =
    rateExpressionProblem.unreadable !== null && text !== "" && evaluateExpression(text).ok !== true;
  useEffect(() => {
    if (!invalid) rateExpressionProblem.clear();
  }, [invalid]);

  function settle(text: string, result: EvaluationResult): void {
    if (result.ok) {
      lastResult.current = result.text;
      controller.text = result.text;
      rateExpressionProblem.clear();
    } else {
      lastResult.current = text;
      // A text that does not parse stays for the user to correct; the field and the result say it is not
      // the rate in use.
      rateExpressionProblem.report(text);
      showToast(tr("수식인식실패: 수식을 확인해주세요"), red);
    }
    onChanged(lastResult.current);
  }

  function confirm(): void {
    if (!context.mounted) return;
    const text = controller.text;
    if (text === "") {
      lastResult.current = textInUse();
      controller.text = lastResult.current;
      rateExpressionProblem.clear();
      return;
    }
    // Evaluated in this turn, so the value is in place before whatever took the focus acts on it (a step
    // button reads the field's text next).
    settle(text, evaluateExpression(text));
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
      error={invalid ? tr(unreadableExpressionKey) : undefined}
      onDone={() => focusNode.moveOn()}
      onBlur={confirm}
      trailing={trailing}
    />
  );
}
