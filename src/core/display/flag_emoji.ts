/** The flag emoji of a two-letter region code: its two regional-indicator symbols. */
export function flagEmoji(region: string): string {
  const letters = region.toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return "";
  return String.fromCodePoint(...[...letters].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
