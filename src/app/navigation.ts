import { returnFocusTo } from "./focus_return";
import { routeTable } from "./route_table";

type NavigateOptions = { replace?: boolean; state?: unknown };
/** The part of the router that navigation needs. */
export type Navigator = {
  navigate(to: string | number, options?: NavigateOptions): Promise<void> | void;
};

type PendingPush = { resolve: (result: unknown) => void; result: unknown; name: string };

const pending = new Map<string, PendingPush>();
let router: Navigator | null = null;
let baseIndex = 0;
let nextPushId = 0;

function historyIndex(): number {
  const state = typeof window !== "undefined" ? (window.history.state as { idx?: number } | null) : null;
  return state?.idx ?? 0;
}

/** Called when a router is created; the back stack counts from here. */
export function attachRouter(next: Navigator | null): void {
  router = next;
  baseIndex = historyIndex();
}

/** Opens the named page; resolves with its result once it has closed, however it was closed. */
export function pushNamed(name: string): Promise<unknown> {
  const route = routeTable.find((entry) => entry.name === name);
  if (route === undefined || router === null) return Promise.resolve(undefined);
  const pushId = `push-${++nextPushId}`;
  return new Promise((resolve) => {
    pending.set(pushId, { resolve, result: undefined, name });
    void router?.navigate(route.path, { state: { pushId } });
  });
}

/** A pushed page reports that it has left the screen. */
export function pageClosed(pushId: string | undefined): void {
  if (pushId === undefined) return;
  const push = pending.get(pushId);
  if (push === undefined) return;
  pending.delete(pushId);
  push.resolve(push.result);
  returnFocusTo(push.name);
}

export function canPop(): boolean {
  return historyIndex() > baseIndex;
}

/** Closes the page on top; whoever pushed it gets the result at once, before the page has left the screen. */
export function popWithResult(pushId: string | undefined, result: unknown): void {
  const push = pushId === undefined ? undefined : pending.get(pushId);
  if (pushId !== undefined && push !== undefined) {
    push.result = result;
    pageClosed(pushId);
  }
  safePop();
}

/** Back: pops the top page, or goes home when it is the only page. */
export function safePop(): void {
  if (router === null) return;
  if (canPop()) void router.navigate(-1);
  else void router.navigate("/", { replace: true });
}
