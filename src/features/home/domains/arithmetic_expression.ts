// The rate field's arithmetic: decimal numbers, "+", "-", "*", "/", "^", a sign on an operand, and brackets.
// Binding from loosest to tightest: "+" "-" (left to right), "*" "/" (left to right), a sign, "^" (right to
// left, its right side may carry a sign: "2^-3"). So "-2^2" is -4 and "2^3^2" is 512.

export type ArithmeticNode =
  | { kind: "number"; value: number; text: string }
  | { kind: "brackets"; inner: ArithmeticNode }
  | { kind: "sign"; op: "+" | "-"; operand: ArithmeticNode }
  | { kind: "binary"; op: "+" | "-" | "*" | "/" | "^"; left: ArithmeticNode; right: ArithmeticNode };

class ArithmeticSyntaxError extends Error {
  override name = "ArithmeticSyntaxError";
}

type Token = { kind: "number"; text: string; at: number } | { kind: "sign"; text: string; at: number };

const operatorSigns = new Set(["+", "-", "*", "/", "^", "(", ")"]);
// Blanks between tokens: the space, the tab and the no-break space. A line break is refused.
const blank = /[ \t\u00a0]/;
const digit = /[0-9]/;
const strayPoint = /^\.[ \t\u00a0]*[*/^]/;

function tokens(source: string): Token[] {
  const list: Token[] = [];
  let at = 0;
  while (at < source.length) {
    const char = source[at] as string;
    if (blank.test(char)) {
      at += 1;
    } else if (operatorSigns.has(char)) {
      list.push({ kind: "sign", text: char, at });
      at += 1;
    } else if (digit.test(char) || char === ".") {
      // Digits with one optional point ("12", "12.", "12.5"), or a point and digits (".5").
      const match = /^(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)/.exec(source.slice(at));
      if (match === null) throw new ArithmeticSyntaxError(`a point without digits at ${at + 1}`);
      list.push({ kind: "number", text: match[0], at });
      at += match[0].length;
      // A stray point after a number's last digit, before "*", "/" or "^", is dropped: "1.5.*2" reads 1.5*2.
      if (digit.test(match[0].slice(-1)) && strayPoint.test(source.slice(at))) at += 1;
    } else {
      throw new ArithmeticSyntaxError(`unexpected "${char}" at ${at + 1}`);
    }
  }
  return list;
}

/** Reads an arithmetic text into its tree; throws an error saying where it went wrong. */
export function parseArithmetic(source: string): ArithmeticNode {
  const list = tokens(source);
  let index = 0;
  const peek = (): Token | undefined => list[index];
  const isSign = (token: Token | undefined, ...signs: string[]): boolean =>
    token?.kind === "sign" && signs.includes(token.text);
  const where = (token: Token | undefined): string =>
    token === undefined ? "at the end" : `"${token.text}" at ${token.at + 1}`;

  function sum(): ArithmeticNode {
    let node = product();
    while (isSign(peek(), "+", "-")) {
      const op = (list[index++] as Token).text as "+" | "-";
      node = { kind: "binary", op, left: node, right: product() };
    }
    return node;
  }

  function product(): ArithmeticNode {
    let node = signed();
    while (isSign(peek(), "*", "/")) {
      const op = (list[index++] as Token).text as "*" | "/";
      node = { kind: "binary", op, left: node, right: signed() };
    }
    return node;
  }

  function signed(): ArithmeticNode {
    const token = peek();
    if (isSign(token, "+", "-")) {
      index += 1;
      return { kind: "sign", op: (token as Token).text as "+" | "-", operand: signed() };
    }
    return power();
  }

  function power(): ArithmeticNode {
    const base = operand();
    if (!isSign(peek(), "^")) return base;
    index += 1;
    return { kind: "binary", op: "^", left: base, right: signed() };
  }

  function operand(): ArithmeticNode {
    const token = peek();
    if (token?.kind === "number") {
      index += 1;
      return { kind: "number", value: Number(token.text), text: token.text };
    }
    if (isSign(token, "(")) {
      index += 1;
      const inner = sum();
      if (!isSign(peek(), ")")) throw new ArithmeticSyntaxError(`")" expected, got ${where(peek())}`);
      index += 1;
      return { kind: "brackets", inner };
    }
    throw new ArithmeticSyntaxError(`a number expected, got ${where(token)}`);
  }

  const tree = sum();
  if (index < list.length) throw new ArithmeticSyntaxError(`an operator expected, got ${where(peek())}`);
  return tree;
}

/** The tree written back with a blank around each two-sided operator: "10/12" reads "10 / 12". */
export function arithmeticText(node: ArithmeticNode): string {
  switch (node.kind) {
    case "number":
      return node.text;
    case "brackets":
      return `(${arithmeticText(node.inner)})`;
    case "sign":
      return `${node.op}${arithmeticText(node.operand)}`;
    case "binary":
      return `${arithmeticText(node.left)} ${node.op} ${arithmeticText(node.right)}`;
  }
}

function greatestCommonDivisor(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b < 0n ? -b : b;
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

// The fraction closest to a positive number with a denominator up to ten million (a walk down the Farey
// sequence of its digits scaled below 1), in lowest terms.
function nearFraction(value: number): { numerator: bigint; denominator: bigint } {
  let scaled = value;
  let scale = 1;
  if (scaled >= 1) {
    scale = 10 ** Math.floor(1 + Math.log10(scaled));
    scaled /= scale;
  }
  const limit = 10_000_000;
  let [a, b, c, d] = [0, 1, 1, 1];
  let [n, m] = [0, 1];
  while (b <= limit && d <= limit) {
    const mediant = (a + c) / (b + d);
    if (scaled === mediant) {
      if (b + d <= limit) [n, m] = [a + c, b + d];
      else if (d > b) [n, m] = [c, d];
      else [n, m] = [a, b];
      break;
    }
    if (scaled > mediant) {
      a += c;
      b += d;
    } else {
      c += a;
      d += b;
    }
    if (b > limit) [n, m] = [c, d];
    else [n, m] = [a, b];
  }
  const numerator = BigInt(n) * BigInt(scale);
  const denominator = BigInt(m);
  const divisor = greatestCommonDivisor(numerator, denominator);
  return { numerator: numerator / divisor, denominator: denominator / divisor };
}

// A power in real numbers: a negative base takes an exponent that is a fraction with an odd denominator as a
// real root ((-8)^(1/3) is -2); any other fractional power of a negative base has no real value (NaN).
function realPower(base: number, exponent: number): number {
  if (base < 0 && Number.isFinite(exponent) && !Number.isInteger(exponent)) {
    const { numerator, denominator } = nearFraction(Math.abs(exponent));
    const close = (exponent < 0 ? -1 : 1) * (Number(numerator) / Number(denominator));
    if ((exponent === close || Math.abs((exponent - close) / exponent) < 1e-14) && denominator % 2n === 1n) {
      return (numerator % 2n === 0n ? 1 : -1) * (-base) ** exponent;
    }
  }
  if ((base < -1 && exponent === Infinity) || (base > -1 && base < 0 && exponent === -Infinity)) return NaN;
  // A number between -1 and 1 raised to an ever larger power tends to 0.
  if ((base * base < 1 && exponent === Infinity) || (base * base > 1 && exponent === -Infinity)) return 0;
  return base ** exponent;
}

/** The tree's value in floating point; NaN or an infinity when it has no finite value. */
export function arithmeticValue(node: ArithmeticNode): number {
  switch (node.kind) {
    case "number":
      return node.value;
    case "brackets":
      return arithmeticValue(node.inner);
    case "sign":
      return node.op === "-" ? -arithmeticValue(node.operand) : arithmeticValue(node.operand);
    case "binary": {
      const left = arithmeticValue(node.left);
      const right = arithmeticValue(node.right);
      switch (node.op) {
        case "+":
          return left + right;
        case "-":
          return left - right;
        case "*":
          return left * right;
        case "/":
          return left / right;
        case "^":
          return realPower(left, right);
      }
    }
  }
}
