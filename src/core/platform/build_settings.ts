// The only reader of these build settings; .env holds the defaults, a build may override them.
import { Capacitor } from "@capacitor/core";

const storePageBase = import.meta.env.VITE_STORE_PAGE_BASE || "https://play.google.com/store/apps/details";
const publicAddress = import.meta.env.VITE_PUBLIC_URL;

// Domains that can never receive mail (RFC 2606, RFC 6761): a build that names one has no real address.
const reservedTopLevel = new Set(["example", "test", "invalid", "localhost", "local"]);
const reservedDomains = ["example.com", "example.net", "example.org"];

/** Whether a host name can never be reached or receive mail: a reserved example, test or local name. */
function reservedHost(host: string): boolean {
  const domain = host.toLowerCase().replace(/\.$/, "");
  const labels = domain.split(".");
  if (labels.length < 2 || labels.some((label) => label === "")) return true;
  if (reservedTopLevel.has(labels.at(-1) ?? "")) return true;
  return reservedDomains.some((reserved) => domain === reserved || domain.endsWith(`.${reserved}`));
}

/** The address when it can receive mail; null when it is missing, malformed or a reserved example. */
export function deliverableAddress(configured: string | undefined): string | null {
  const address = configured?.trim() ?? "";
  const at = address.lastIndexOf("@");
  if (at <= 0 || /\s/.test(address)) return null;
  return reservedHost(address.slice(at + 1)) ? null : address;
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

/** Where the app runs: a phone shell, or a page at this address built for this base path. */
export type LinkPlace = { readonly native: boolean; readonly pageAddress: string; readonly basePath: string };

/** The configured public address when it is a web address a phone can open; null when missing or a placeholder. */
export function publicWebAddress(configured: string | undefined): string | null {
  let address: URL;
  try {
    address = new URL(configured?.trim() ?? "");
  } catch {
    return null;
  }
  if (address.protocol !== "https:" && address.protocol !== "http:") return null;
  return reservedHost(address.hostname) ? null : address.href;
}

/**
 * The address shared plan links start from: on the web the page's own origin and base path, in a phone shell the
 * configured public address; null in a shell built without one, whose shares then carry no link.
 */
export function planLinkBase(
  place: LinkPlace,
  configured: string | undefined = publicAddress,
): string | null {
  if (place.native) return publicWebAddress(configured);
  return new URL(place.basePath, place.pageAddress).href;
}

/** The link base where this build runs now. */
export function planLinkBaseHere(): string | null {
  return planLinkBase({
    native: Capacitor.isNativePlatform(),
    pageAddress: window.location.href,
    basePath: import.meta.env.BASE_URL,
  });
}

/** The address with this query in place of any it carries, and no fragment. */
export function webAppAddress(base: string, query: URLSearchParams): string {
  const address = new URL(base);
  address.search = query.toString();
  address.hash = "";
  return address.href;
}
