// A lone surrogate cannot be written as UTF-8; the replacement character stands in, as a UTF-8 encoder would.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** UTF-8 percent escapes for everything but ASCII letters, digits and -_.!~*'() (so a space is %20). */
export function encodeMailtoComponent(text: string): string {
  // encodeURIComponent leaves exactly that set unescaped.
  return encodeURIComponent(text.replace(loneSurrogate, "\uFFFD"));
}

/** The address with its local part (before the last at-sign) encoded and its domain as it is. */
export function encodeMailAddress(address: string): string {
  const at = address.lastIndexOf("@");
  if (at < 0) return encodeMailtoComponent(address);
  return `${encodeMailtoComponent(address.slice(0, at))}@${address.slice(at + 1)}`;
}

/** A mail address URI: "mailto:", the address, then the fields as "?name=value&name=value". */
export function mailtoUri(
  address: string,
  fields: readonly (readonly [name: string, value: string])[],
): string {
  const query = fields
    .map(([name, value], index) => `${index === 0 ? "?" : "&"}${name}=${encodeMailtoComponent(value)}`)
    .join("");
  return `mailto:${encodeMailAddress(address)}${query}`;
}
