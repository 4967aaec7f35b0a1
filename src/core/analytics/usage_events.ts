import { debugLog } from "@/core/shared/debug_log";

export type AnalyticsSink = { logEvent(name: string, params: Record<string, string | number>): void };

// Sent verbatim, spaces and mixed case included: dashboards already group by these names.
export const usageEvents = {
  screenView: "screen_view",
  homeMenuTap: "HOME_PAGE_PAGE_menu_ICN_ON_TAP",
  homeRefreshTap: "HOME_PAGE_PAGE_REFRESH_ICN_ON_TAP",
  favoriteFolderPressed: "FavoriteFolder Button onPressed",
  favoritePressed: "Favorite Button onPressed",
} as const;

const maxTextLength = 100;

const debugLogSink: AnalyticsSink = {
  logEvent(name, params) {
    debugLog(`usage event: ${name}`, params);
  },
};

let sink: AnalyticsSink = debugLogSink;

export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

/** Start-up hook for a sink that needs setting up; the developer-log sink needs none. */
export async function initializeAnalytics(): Promise<void> {}

type UsageParameters = Record<string, unknown> | ReadonlyMap<string | null | undefined, unknown>;

function cutText(text: string): string {
  if (text.length <= maxTextLength) return text;
  const cut = text.slice(0, maxTextLength);
  // Never leave half of a surrogate pair, which analytics services reject as malformed text.
  const last = cut.charCodeAt(maxTextLength - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

function cleanParameters(parameters: UsageParameters | undefined): Record<string, string | number> {
  const cleaned: Record<string, string | number> = {};
  if (parameters === undefined) return cleaned;
  const entries = parameters instanceof Map ? parameters.entries() : Object.entries(parameters);
  for (const [name, value] of entries) {
    if (name === null || name === undefined || value === null || value === undefined) continue;
    cleaned[name] = typeof value === "number" ? value : cutText(String(value));
  }
  return cleaned;
}

/** Reports an event without waiting; a failing sink never disturbs the action that sent it. */
export function logUsageEvent(eventName: string, parameters?: UsageParameters): void {
  try {
    const outcome: unknown = sink.logEvent(eventName, cleanParameters(parameters));
    if (outcome instanceof Promise) {
      outcome.catch((error: unknown) => debugLog(`usage event failed: ${eventName}`, error));
    }
  } catch (error) {
    debugLog(`usage event failed: ${eventName}`, error);
  }
}
