/** A JSON object (not an array, not null), as read from text stored outside the program's control. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Parses stored text; the error names what was stored ("Stored currency is not JSON: ..."). */
export function parseStoredJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`${what} not JSON: ${(error as Error).message}`);
  }
}

const space = new Set([" ", "\t", "\n", "\r"]);

/**
 * The source text of each element of a JSON array text, exactly as written (surrounding spaces dropped).
 * The text must already have parsed as an array.
 */
export function jsonArrayElementTexts(text: string): string[] {
  const elements: string[] = [];
  let i = text.indexOf("[") + 1;
  let start = i;
  let depth = 0;
  let inString = false;
  for (; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === "\\") i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === "[" || c === "{") depth++;
    else if (depth > 0 && (c === "]" || c === "}")) depth--;
    else if (depth === 0 && (c === "," || c === "]")) {
      const element = trimSpace(text.slice(start, i));
      if (element !== "") elements.push(element);
      if (c === "]") break;
      start = i + 1;
    }
  }
  return elements;
}

function trimSpace(text: string): string {
  let from = 0;
  let to = text.length;
  while (from < to && space.has(text[from])) from++;
  while (to > from && space.has(text[to - 1])) to--;
  return text.slice(from, to);
}

const isSpace = (c: string) => c === " " || c === "\t" || c === "\n" || c === "\r";

/**
 * The source texts of the elements of a JSON array text, as `jsonArrayElementTexts` gives them, found step by
 * step: each `yield` is a point where `sliceSpent` said the running slice has had its time. Null when the text
 * is not plainly an array of elements: something other than spaces around it, an empty element ("[1,,2]"), or
 * no closing bracket. The elements themselves are not checked; each is JSON of its own only when it parses.
 */
export function* jsonArrayElementTextsInSteps(
  text: string,
  sliceSpent: () => boolean,
): Generator<void, string[] | null, void> {
  let i = 0;
  while (i < text.length && isSpace(text[i])) i++;
  if (text[i] !== "[") return null;
  i++;
  const elements: string[] = [];
  let start = i;
  let depth = 0;
  for (; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      // To the closing quote: one that is not escaped by an odd number of backslashes before it.
      let end = text.indexOf('"', i + 1);
      for (;;) {
        if (end < 0) return null;
        let backslashes = 0;
        while (text[end - 1 - backslashes] === "\\") backslashes++;
        if (backslashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      i = end;
    } else if (c === "[" || c === "{") depth++;
    else if (depth > 0 && (c === "]" || c === "}")) depth--;
    else if (depth === 0 && (c === "," || c === "]")) {
      const element = trimSpace(text.slice(start, i));
      if (element === "" && (c === "," || elements.length > 0)) return null;
      if (element !== "") elements.push(element);
      if (c === "]") {
        for (let rest = i + 1; rest < text.length; rest++) if (!isSpace(text[rest])) return null;
        return elements;
      }
      start = i + 1;
      if (sliceSpent()) yield;
    }
  }
  return null;
}
