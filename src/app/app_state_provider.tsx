import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { MyAppState } from "@/features/home/data/my_app_state";

const AppStateContext = createContext<MyAppState | null>(null);

/** Exposes the shared state to the tree; dependants re-render when it notifies. */
export function AppStateProvider({ state, children }: { state: MyAppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The shared state, re-rendering the caller on every notification. */
export function useAppState(): MyAppState {
  const state = useContext(AppStateContext) ?? MyAppState.instance;
  useSyncExternalStore(state.subscribe, state.getVersion);
  return state;
}
