/** A language as the picker lists it: its code and its name in itself. */
export type Language = { readonly isoCode: string; readonly name: string };

/** Reads a master-list record; both fields must be present. */
export function languageFromMap(record: Readonly<Record<string, unknown>>): Language {
  const { isoCode, name } = record;
  if (typeof isoCode !== "string" || typeof name !== "string") {
    throw new Error(`A language needs "isoCode" and "name" texts: ${JSON.stringify(record)}`);
  }
  return { isoCode, name };
}
