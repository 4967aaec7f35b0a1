// The only reader of these build settings; .env holds the defaults, a build may override them.
const feedbackAddress = import.meta.env.VITE_FEEDBACK_EMAIL || "feedback@snowball-app.example";
const storePageBase = import.meta.env.VITE_STORE_PAGE_BASE || "https://play.google.com/store/apps/details";

/** Where feedback mails go. */
export function feedbackEmail(): string {
  return feedbackAddress;
}

/** The store's details page of the application with this package name. */
export function storePageAddress(packageName: string): string {
  return `${storePageBase}?id=${encodeURIComponent(packageName)}`;
}
