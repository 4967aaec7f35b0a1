/** When the last reload for missing code happened in this tab; a second failure within the window does not reload. */
export const reloadStampKey = "snowball.staleCodeReloadAt";
export const reloadGuardMs = 30_000;

type StampStore = Pick<Storage, "getItem" | "setItem">;

// The path of a page whose code is being fetched before it is pushed: the address a reload for it should open.
let openingPath: string | null = null;

/** A push fetches the page's code before its path is in the address bar; null once it is there or has failed. */
export function noteOpeningPage(path: string | null): void {
  openingPath = path;
}

/** The module script a page's HTML starts the app with, or null when it names none. */
export function entryScript(html: string, pageAddress: string): string | null {
  const tag = /<script\b[^>]*\btype=["']module["'][^>]*>/i.exec(html)?.[0];
  const source = tag === undefined ? undefined : /\bsrc=["']([^"']+)["']/i.exec(tag)?.[1];
  return source === undefined ? null : new URL(source, pageAddress).href;
}

/**
 * Whether to reload after a part's code could not be fetched: only when the host now serves another release than
 * the one running (its page starts another entry script), and at most once per guard window, so a release that
 * is itself broken cannot reload the tab in a loop. A flaky network keeps the page and its retry toast.
 */
export function shouldReload(
  running: string | null,
  served: string | null,
  stamps: StampStore,
  now: number,
): boolean {
  if (running === null || served === null || running === served) return false;
  const last = Number(stamps.getItem(reloadStampKey));
  if (Number.isFinite(last) && last > 0 && now - last >= 0 && now - last < reloadGuardMs) return false;
  stamps.setItem(reloadStampKey, String(now));
  return true;
}

/** The entry script the host's page names now; null when the page cannot be fetched (offline, a failing host). */
async function servedEntryScript(): Promise<string | null> {
  try {
    const response = await fetch(import.meta.env.BASE_URL, { cache: "no-store" });
    return response.ok ? entryScript(await response.text(), response.url) : null;
  } catch {
    return null;
  }
}

/**
 * After a release, a tab opened on the one before asks for code files that are gone. Vite reports each failed
 * fetch of a part's code as `vite:preloadError`; the tab then reloads once into the release being served, at
 * the address the failed part was opened for.
 */
export function reloadOnStaleCode(): void {
  let checking = false;
  window.addEventListener("vite:preloadError", () => {
    if (checking) return;
    checking = true;
    const running = document.querySelector<HTMLScriptElement>("script[type=module][src]")?.src ?? null;
    // Where the tap was going: the page being opened, else where the tab is.
    const destination = new URL(openingPath ?? window.location.href, window.location.href).href;
    void servedEntryScript().then((served) => {
      checking = false;
      let reload = false;
      try {
        reload = shouldReload(running, served, window.sessionStorage, Date.now());
      } catch {
        // No session storage (a locked-down browser): no guard against a loop, so no reload.
      }
      if (!reload) return;
      if (window.location.href === destination) window.location.reload();
      else window.location.replace(destination);
    });
  });
}
