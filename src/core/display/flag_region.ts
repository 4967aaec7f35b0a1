/** The two-letter region code of a flag emoji ("🇰🇷" gives "KR"), or "" when the text is no flag. */
export function flagRegion(flag: string): string {
  const points = [...flag].map((symbol) => symbol.codePointAt(0) ?? 0);
  if (points.length !== 2 || points.some((point) => point < 0x1f1e6 || point > 0x1f1ff)) return "";
  return String.fromCharCode(...points.map((point) => point - 0x1f1e6 + 65));
}
