// The only reader of these build settings; .env holds the defaults, a build may override them.
const storePageBase = import.meta.env.VITE_STORE_PAGE_BASE || "https://play.google.com/store/apps/details";
const webAppBase = import.meta.env.VITE_WEB_APP_ADDRESS || "https://snowball-app.example/";

// Domains that can never receive mail (RFC 2606, RFC 6761): a build that names one has no real address.
const reservedTopLevel = new Set(["example", "test", "invalid", "localhost", "local"]);
const reservedDomains = ["example.com", "example.net", "example.org"];

/** The address when it can receive mail; null when it is missing, malformed or a reserved example. */
export function deliverableAddress(configured: string | undefined): string | null {
  const address = configured?.trim() ?? "";
  const at = address.lastIndexOf("@");
  if (at <= 0 || /\s/.test(address)) return null;
  const domain = address
    .slice(at + 1)
    .toLowerCase()
    .replace(/\.$/, "");
  const labels = domain.split(".");
  if (labels.length < 2 || labels.some((label) => label === "")) return null;
  if (reservedTopLevel.has(labels.at(-1) ?? "")) return null;
  if (reservedDomains.some((reserved) => domain === reserved || domain.endsWith(`.${reserved}`))) return null;
  return address;
}

const feedbackAddress = deliverableAddress(import.meta.env.VITE_FEEDBACK_EMAIL);

/** Where feedback mails go; null in a build without a real address, which then shows no feedback row. */
export function feedbackEmail(): string | null {
  return feedbackAddress;
}

/** The store's details page of the application with this package name. */
export function storePageAddress(packageName: string): string {
  return `${storePageBase}?id=${encodeURIComponent(packageName)}`;
}

/** The web app's address with this query in place of any the setting carries. */
export function webAppAddress(query: URLSearchParams): string {
  const address = new URL(webAppBase);
  address.search = query.toString();
  address.hash = "";
  return address.href;
}
