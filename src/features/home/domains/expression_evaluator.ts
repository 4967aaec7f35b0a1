import { fixedDecimalsText } from "@/core/display/number_format";
import { debugLog } from "@/core/shared/debug_log";
import { arithmeticText, arithmeticValue, parseArithmetic } from "./arithmetic_expression";

export type EvaluationResult = { ok: true; value: number; text: string } | { ok: false; error: string };

function failure(error: unknown): EvaluationResult {
  const message = error instanceof Error ? error.message : String(error);
  debugLog(`error: ${message}`);
  return { ok: false, error: message };
}

/**
 * Evaluates the rate field's arithmetic at once, in the caller's turn; the keypad signs × and ÷ stand for * and
 * /. The parser is a few hundred lines of the app's own and ships with the first screen, so nothing is fetched.
 */
export function evaluateExpression(text: string): EvaluationResult {
  debugLog(`expression: ${text}`);
  try {
    const tree = parseArithmetic(text.replaceAll("×", "*").replaceAll("÷", "/"));
    debugLog(`exp: ${arithmeticText(tree)}`);
    const value = arithmeticValue(tree);
    if (!Number.isFinite(value)) return failure(`not a finite number: ${value}`);
    debugLog(`eval: ${value}`);
    // Seven decimals at most: 10/12 reads "0.8333333", 5*2 reads "10".
    return { ok: true, value, text: fixedDecimalsText(value, 7) };
  } catch (error) {
    // A stack overflow on brackets nested thousands deep is refused like any other unreadable text.
    return failure(error);
  }
}
