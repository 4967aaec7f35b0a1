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
