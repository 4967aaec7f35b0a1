import { attachBackEntries, backEntriesPopped, openBackInterceptors } from "@/core/models/back_interceptors";
import { returnFocusTo } from "./focus_return";
import { routeTable } from "./route_table";
import { noteOpeningPage } from "./stale_code_reload";

type NavigateOptions = { replace?: boolean; state?: unknown };
type RouterState = {
  readonly historyAction: string;
  readonly location: {
    readonly pathname: string;
    readonly search: string;
    readonly hash: string;
    readonly state: unknown;
  };
};
/** The part of the router that navigation needs. */
export type Navigator = {
  readonly state: RouterState;
  navigate(to: string | number, options?: NavigateOptions): Promise<void> | void;
  subscribe(listener: (state: RouterState) => void): () => void;
};

/** One showing of a pushed page, from its appearance to its closing, however it was reached. */
type Visit = {
  readonly name: string;
  readonly push: ((result: unknown) => void) | undefined;
  closed: boolean;
};
type ClosedListener = (result: unknown) => void;

const pendingPushes = new Map<string, (result: unknown) => void>();
const closedListeners = new Map<string, Set<ClosedListener>>();
let router: Navigator | null = null;
let preloadPage: (name: string) => Promise<unknown> = () => Promise.resolve();
let pageLoadFailed: () => void = () => {};
let settling: Promise<void> | null = null;
let nextPushId = 0;

const pushedPaths = new Set<string>(routeTable.slice(2).map((route) => route.path));

function historyIndex(): number {
  const state = window.history.state as { idx?: number } | null;
  return state?.idx ?? 0;
}

/** How many dialogs the current history entry was made for. */
function backDepth(state: unknown): number {
  const depth = (state as { backDepth?: unknown } | null)?.backDepth;
  return typeof depth === "number" ? depth : 0;
}

/** One step back in the history; a second request while the first is under way is the same step. */
function stepBack(): Promise<void> {
  const current = router;
  if (current === null) return Promise.resolve();
  settling ??= new Promise<void>((resolve) => {
    const stop = current.subscribe(() => {
      stop();
      settling = null;
      resolve();
    });
    void current.navigate(-1);
  });
  return settling;
}

function replaceWithHome(): Promise<void> {
  const current = router;
  if (current === null) return Promise.resolve();
  return Promise.resolve(current.navigate("/", { replace: true }));
}

// Each dialog gets a history entry of the page it lies on, marked with how many dialogs are open.
const dialogEntries = {
  opened(depth: number) {
    const current = router;
    if (current === null) return;
    const { pathname, search, hash, state } = current.state.location;
    const base = typeof state === "object" && state !== null ? state : {};
    void current.navigate(pathname + search + hash, { state: { ...base, backDepth: depth } });
  },
  closed() {
    if (router !== null && backDepth(router.state.location.state) > 0) void stepBack();
  },
};

/** Back or forward through the history: close the dialogs whose entries were left, skip entries of closed ones. */
function followHistory(state: RouterState): void {
  if (state.historyAction !== "POP") return;
  const depth = backDepth(state.location.state);
  const open = openBackInterceptors();
  if (open > depth) backEntriesPopped(open - depth);
  else if (depth > open) void stepBack();
}

let visit: Visit | null = null;

function pushedPageName(pathname: string): string | undefined {
  return routeTable.find((route) => route.path === pathname && pushedPaths.has(pathname))?.name;
}

/** Visits follow the router's location, so a page that was left before it was ever drawn still counts as closed. */
function followVisits(state: RouterState): void {
  const name = pushedPageName(state.location.pathname);
  if (visit !== null && visit.name !== name) {
    closeVisit(visit, undefined);
    visit = null;
  }
  if (name !== undefined && visit === null) {
    visit = openVisit(name, (state.location.state as { pushId?: string } | null)?.pushId);
  }
}

/** Called when a router is created: navigation, dialogs and page loads go through it from now on. */
export function attachRouter(next: Navigator, preload: (name: string) => Promise<unknown>): () => void {
  router = next;
  preloadPage = preload;
  settling = null;
  visit = null;
  attachBackEntries(dialogEntries);
  followVisits(next.state);
  // A reload keeps the entry of a dialog that was open then; none is open now, so the app steps off it.
  if (backDepth(next.state.location.state) > openBackInterceptors()) void stepBack();
  const stop = next.subscribe((state) => {
    followVisits(state);
    followHistory(state);
  });
  return () => {
    stop();
    if (router !== next) return;
    router = null;
    if (visit !== null) closeVisit(visit, undefined);
    visit = null;
  };
}

/** What the shell does when a page's code cannot be loaded for a push (it says so); returns the removal. */
export function onPageLoadFailed(handler: () => void): () => void {
  pageLoadFailed = handler;
  return () => {
    if (pageLoadFailed === handler) pageLoadFailed = () => {};
  };
}

/**
 * Opens the named page once its code is loaded; resolves with its result once it has closed, however it was closed.
 * When the code cannot be loaded the page stays closed, the user is told, and the promise resolves at once.
 */
export async function pushNamed(name: string): Promise<unknown> {
  const route = routeTable.find((entry) => entry.name === name);
  if (route === undefined || router === null) return undefined;
  try {
    noteOpeningPage(route.path);
    await preloadPage(name);
  } catch {
    pageLoadFailed();
    return undefined;
  } finally {
    noteOpeningPage(null);
  }
  const pushId = `push-${++nextPushId}`;
  return new Promise((resolve) => {
    pendingPushes.set(pushId, resolve);
    void router?.navigate(route.path, { state: { pushId } });
  });
}

/** A page has appeared: by a push, or by a reload, a link or the browser's forward. */
function openVisit(name: string, pushId: string | undefined): Visit {
  const push = pushId === undefined ? undefined : pendingPushes.get(pushId);
  if (pushId !== undefined) pendingPushes.delete(pushId);
  return { name, push, closed: false };
}

/** The page has closed with a result (undefined when it just left); its pusher and every listener hear it once. */
function closeVisit(visit: Visit, result: unknown): void {
  if (visit.closed) return;
  visit.closed = true;
  visit.push?.(result);
  returnFocusTo(visit.name);
  // After the commit that took the page away, so that a listener can tell whether it is still mounted.
  queueMicrotask(() => {
    for (const listener of [...(closedListeners.get(visit.name) ?? [])]) listener(result);
  });
}

/** Runs `listener` whenever the named page closes, however it had been reached; returns the removal. */
export function addPageClosedListener(name: string, listener: ClosedListener): () => void {
  const listeners = closedListeners.get(name) ?? new Set<ClosedListener>();
  closedListeners.set(name, listeners);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the page on top lies over the home page, with the home page's entry below it in the history. */
function canPop(): boolean {
  return pushedPaths.has(window.location.pathname) && historyIndex() > 0;
}

/** Whether a pushed page is on screen. */
export function onPushedPage(): boolean {
  return pushedPaths.has(window.location.pathname);
}

/** Back: pops the top page (back in the history, so no entry is left twice), or goes home when it is the only page. */
export function safePop(): Promise<void> {
  if (settling !== null) return settling;
  if (canPop()) return stepBack();
  if (window.location.pathname === "/") return Promise.resolve();
  return replaceWithHome();
}

/** Closes the named page with a result, then goes back from it. */
export function popWithResult(name: string, result: unknown): Promise<void> {
  if (visit !== null && visit.name === name) closeVisit(visit, result);
  return safePop();
}

/** Brings the history to the home page before a restart builds the app again, so the new router starts at "/". */
export function goHome(): Promise<void> {
  return safePop();
}
