// The only reader of these build settings; .env holds the defaults, a build may override them.
const feedbackAddress = import.meta.env.VITE_FEEDBACK_EMAIL || "feedback@snowball-app.example";
const storePageBase = import.meta.env.VITE_STORE_PAGE_BASE || "https://play.google.com/store/apps/details";
const webAppBase = import.meta.env.VITE_WEB_APP_ADDRESS || "https://snowball-app.example/";

/** Where feedback mails go. */
export function feedbackEmail(): string {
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
