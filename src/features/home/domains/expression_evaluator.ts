import type { MathJsInstance, MathNode } from "mathjs";
import { fixedDecimalsText } from "@/core/display/number_format";
import { debugLog } from "@/core/shared/debug_log";

export type EvaluationResult = { ok: true; value: number; text: string } | { ok: false; error: string };

// Only these node shapes are arithmetic; mathjs would otherwise accept symbols, functions, units and matrices.
const binaryFunctions = new Set(["add", "subtract", "multiply", "divide", "pow"]);
const unaryFunctions = new Set(["unaryMinus", "unaryPlus"]);
const arithmeticText = /^[0-9+\-*/().^\s]*$/;

let parser: Promise<MathJsInstance> | null = null;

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
    }) =>
      create(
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
      ),
    (error: unknown) => {
      parser = null;
      throw error;
    },
  );
  return parser;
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

/** Evaluates the rate field's arithmetic; the keypad signs × and ÷ stand for * and /. */
export async function evaluateExpression(text: string): Promise<EvaluationResult> {
  debugLog(`expression: ${text}`);
  // A point that ends a number ("2.*3") would otherwise read as mathjs's element-wise operator.
  const source = text
    .replaceAll("×", "*")
    .replaceAll("÷", "/")
    .replace(/(\d)\.(?=\s*[*/^])/g, "$1");
  if (!arithmeticText.test(source)) return failure(`unsupported characters in ${source}`);
  try {
    const math = await loadParser();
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
