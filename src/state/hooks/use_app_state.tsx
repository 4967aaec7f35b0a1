import { createContext, type ReactNode, useContext, useRef, useSyncExternalStore } from "react";
import { MyAppState } from "@/state/stores/my_app_state";

const AppStateContext = createContext<MyAppState | null>(null);

/** Exposes the shared state to the tree; dependants re-render when it notifies. */
export function AppStateProvider({ state, children }: { state: MyAppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The shared state, without re-rendering the caller when it notifies. */
export function useAppStateUnwatched(): MyAppState {
  return useContext(AppStateContext) ?? MyAppState.instance;
}

/** The shared state, re-rendering the caller on every notification. */
export function useAppState(): MyAppState {
  const state = useAppStateUnwatched();
  useSyncExternalStore(state.subscribe, state.getVersion);
  return state;
}

/**
 * The part of the shared state that `select` picks, re-rendering the caller only when a notification
 * changes it (by `equal`, `Object.is` unless told). A field's edit then re-renders what shows that field,
 * not the whole page. `select` runs on every notification and every render of the caller, so it must be
 * cheap; it may be a new function on each render. Reading afresh on every render also shows a part that
 * changed without a notification (the touched bar) once the caller renders for another reason.
 */
export function useAppStateSelect<T>(
  select: (state: MyAppState) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const state = useAppStateUnwatched();
  const last = useRef<{ state: MyAppState; value: T } | null>(null);
  function snapshot(): T {
    const value = select(state);
    const kept = last.current;
    // An equal part keeps the value the caller has, so React sees no change.
    if (kept !== null && kept.state === state && equal(kept.value, value)) return kept.value;
    last.current = { state, value };
    return value;
  }
  return useSyncExternalStore(state.subscribe, snapshot);
}
