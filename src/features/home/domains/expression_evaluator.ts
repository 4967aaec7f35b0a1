import type { MathJsInstance, MathNode } from "mathjs";
import { fixedDecimalsText } from "@/core/display/number_format";
import { debugLog } from "@/core/shared/debug_log";

export type EvaluationResult =
  | { ok: true; value: number; text: string }
  // `unavailable`: the parser's code could not be fetched, so nothing was wrong with the expression.
  | { ok: false; error: string; unavailable?: true };

// Only these node shapes are arithmetic; mathjs would otherwise accept symbols, functions, units and matrices.
const binaryFunctions = new Set(["add", "subtract", "multiply", "divide", "pow"]);
const unaryFunctions = new Set(["unaryMinus", "unaryPlus"]);
const arithmeticText = /^[0-9+\-*/().^\s]*$/;

let parser: Promise<MathJsInstance> | null = null;
// The parser once it has loaded: from then on an expression is evaluated at once, in the caller's turn.
let loadedParser: MathJsInstance | null = null;

// Loaded on first use so the parser stays out of the start-up bundle.
function loadParser(): Promise<MathJsInstance> {
  parser ??= import("mathjs").then(
    ({
      create,
      parseDependencies,
      addDependencies,
      subtractDependencies,
      multiplyDependencies,
      divideDependencies,
      powDependencies,
      unaryMinusDependencies,
      unaryPlusDependencies,
    }) => {
      loadedParser = create(
        {
          parseDependencies,
          addDependencies,
          subtractDependencies,
          multiplyDependencies,
          divideDependencies,
          powDependencies,
          unaryMinusDependencies,
          unaryPlusDependencies,
        },
        // Real results only: a negative base with a fractional power gives NaN instead of a complex number.
        { number: "number", predictable: true },
      );
      return loadedParser;
    },
    (error: unknown) => {
      parser = null;
      throw error;
    },
  );
  return parser;
}

/** Starts loading the parser, so that the field being edited can be evaluated the moment it is left. */
export function preloadExpressionParser(): void {
  void loadParser().catch(() => {});
}

function unsupportedPart(math: MathJsInstance, node: MathNode): string | null {
  if (math.isConstantNode(node)) {
    return typeof node.value === "number" ? null : `not a number: ${node.toString()}`;
  }
  if (math.isParenthesisNode(node)) return unsupportedPart(math, node.content);
  if (math.isOperatorNode(node)) {
    if (node.implicit) return `missing operator in ${node.toString()}`;
    const allowed = node.args.length === 2 ? binaryFunctions : node.args.length === 1 ? unaryFunctions : null;
    if (allowed === null || !allowed.has(node.fn)) return `unsupported operator ${node.op}`;
    for (const arg of node.args) {
      const problem = unsupportedPart(math, arg);
      if (problem !== null) return problem;
    }
    return null;
  }
  return `unsupported ${node.type}: ${node.toString()}`;
}

function failure(error: unknown): EvaluationResult {
  const message = error instanceof Error ? error.message : String(error);
  debugLog(`error: ${message}`);
  return { ok: false, error: message };
}

// The text in the parser's own signs. A point that ends a number ("2.*3") would otherwise read as mathjs's
// element-wise operator.
function parserSource(text: string): string {
  return text
    .replaceAll("×", "*")
    .replaceAll("÷", "/")
    .replace(/(\d)\.(?=\s*[*/^])/g, "$1");
}

function evaluateWith(math: MathJsInstance, source: string): EvaluationResult {
  try {
    const node = math.parse(source);
    debugLog(`exp: ${node.toString()}`);
    const problem = unsupportedPart(math, node);
    if (problem !== null) return failure(problem);
    const value: unknown = node.compile().evaluate();
    if (typeof value !== "number" || !Number.isFinite(value)) return failure(`not a finite number: ${value}`);
    debugLog(`eval: ${value}`);
    // Seven decimals at most: 10/12 reads "0.8333333", 5*2 reads "10".
    return { ok: true, value, text: fixedDecimalsText(value, 7) };
  } catch (error) {
    return failure(error);
  }
}

/** Evaluates the rate field's arithmetic at once; null while the parser has not loaded yet. */
export function evaluateExpressionNow(text: string): EvaluationResult | null {
  if (loadedParser === null) return null;
  debugLog(`expression: ${text}`);
  const source = parserSource(text);
  if (!arithmeticText.test(source)) return failure(`unsupported characters in ${source}`);
  return evaluateWith(loadedParser, source);
}

/** Evaluates the rate field's arithmetic, loading the parser first; the keypad signs × and ÷ stand for * and /. */
export async function evaluateExpression(text: string): Promise<EvaluationResult> {
  try {
    await loadParser();
  } catch (error) {
    debugLog(`expression: ${text}`);
    const message = error instanceof Error ? error.message : String(error);
    debugLog(`error: ${message}`);
    return { ok: false, error: message, unavailable: true };
  }
  return evaluateExpressionNow(text) ?? failure("the expression parser did not load");
}
