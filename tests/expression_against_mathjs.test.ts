import fc from "fast-check";
import {
  addDependencies,
  create,
  divideDependencies,
  type MathJsInstance,
  type MathNode,
  multiplyDependencies,
  parseDependencies,
  powDependencies,
  subtractDependencies,
  unaryMinusDependencies,
  unaryPlusDependencies,
} from "mathjs";
import { beforeAll, describe, expect, it } from "vitest";
import { evaluateExpression } from "@/features/home/domains/expression_evaluator";

// The rate field read its arithmetic with mathjs before it had a parser of its own. This is that reading,
// kept as the reference: the same numbers, operators, brackets and refusals must come out of both.
let math: MathJsInstance;

beforeAll(() => {
  math = create(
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
    { number: "number", predictable: true },
  );
});

const binaryFunctions = new Set(["add", "subtract", "multiply", "divide", "pow"]);
const unaryFunctions = new Set(["unaryMinus", "unaryPlus"]);

function arithmeticOnly(node: MathNode): boolean {
  if (math.isConstantNode(node)) return typeof node.value === "number";
  if (math.isParenthesisNode(node)) return arithmeticOnly(node.content);
  if (math.isOperatorNode(node)) {
    if (node.implicit) return false;
    const allowed = node.args.length === 2 ? binaryFunctions : node.args.length === 1 ? unaryFunctions : null;
    return allowed?.has(node.fn) === true && node.args.every(arithmeticOnly);
  }
  return false;
}

/** The value mathjs gave the text, or null where the field refused it. */
function mathjsValue(text: string): number | null {
  const source = text
    .replaceAll("×", "*")
    .replaceAll("÷", "/")
    // A point that ends a number ("2.*3") is the number's, not mathjs's element-wise operator.
    .replace(/(\d)\.(?=\s*[*/^])/g, "$1");
  if (!/^[0-9+\-*/().^ ]*$/.test(source)) return null;
  try {
    const node = math.parse(source);
    if (!arithmeticOnly(node)) return null;
    const value: unknown = node.compile().evaluate();
    return typeof value === "number" && Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

function ownValue(text: string): number | null {
  const result = evaluateExpression(text);
  return result.ok ? result.value : null;
}

// Texts a user could type: any run of the field's characters (mostly refused), and well-formed expressions
// over short decimals (mostly evaluated), with blanks and the keypad's signs mixed in.
const fieldCharacter = fc.constantFrom(..."0123456789+-*/^().×÷ ");
const anyText = fc.array(fieldCharacter, { maxLength: 14 }).map((chars) => chars.join(""));

const decimal = fc.oneof(
  fc.integer({ min: 0, max: 99 }).map(String),
  fc.tuple(fc.integer({ min: 0, max: 99 }), fc.integer({ min: 0, max: 999 })).map(([a, b]) => `${a}.${b}`),
  fc.integer({ min: 0, max: 99 }).map((n) => `.${n}`),
  fc.integer({ min: 0, max: 99 }).map((n) => `${n}.`),
);
const { expression } = fc.letrec<{ expression: string }>((tie) => ({
  expression: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    decimal,
    fc.tuple(fc.constantFrom("-", "+"), tie("expression")).map(([sign, operand]) => sign + operand),
    tie("expression").map((inner) => `(${inner})`),
    fc
      .tuple(
        tie("expression"),
        fc.constantFrom("+", "-", "*", "/", "^", "×", "÷", " + ", "^-"),
        tie("expression"),
      )
      .map(([left, op, right]) => left + op + right),
  ),
}));

describe("the rate field's arithmetic reads as mathjs read it", () => {
  it.each([
    ["any run of the field's characters", anyText],
    ["well-formed expressions", expression],
    // Where a power meets a sign or a bracket the readings most easily part.
    [
      "powers of signed and bracketed numbers",
      fc
        .tuple(
          fc.constantFrom("", "-", "(-", "-("),
          decimal,
          fc.constantFrom(")", ""),
          fc.constantFrom("^", "^-", "^("),
          decimal,
          fc.constantFrom("", ")", "^2", "/3)", "^.5"),
        )
        .map((parts) => parts.join("")),
    ],
  ])("%s", (_, texts) => {
    fc.assert(
      fc.property(texts, (text) => {
        const reference = mathjsValue(text);
        const own = ownValue(text);
        // The same value to the last bit, -0 apart from 0, or both refused.
        expect({ text, value: own }).toEqual({ text, value: reference });
      }),
      { numRuns: 3000 },
    );
  });

  it("evaluates most well-formed expressions, so the comparison is not only of refusals", () => {
    const samples = fc.sample(expression, { numRuns: 500, seed: 30 });
    const evaluated = samples.filter((text) => mathjsValue(text) !== null);
    expect(evaluated.length).toBeGreaterThan(samples.length / 3);
  });
});
