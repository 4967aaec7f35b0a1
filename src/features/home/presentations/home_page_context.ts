import { createContext, useContext } from "react";
import type { MyHomePageModel } from "./my_home_page_model";

export type HomePageHandle = {
  readonly model: MyHomePageModel;
  /** Runs the change and re-renders the whole home page. */
  refresh(change?: () => void): void;
};

export const HomePageContext = createContext<HomePageHandle | null>(null);

/** The home page around the caller (MyHomePage.of). */
export function useHomePage(): HomePageHandle {
  const handle = useContext(HomePageContext);
  if (handle === null) throw new Error("useHomePage needs MyHomePage above it");
  return handle;
}
