import { type ComponentType, use } from "react";

/** The code of a page could not be loaded (a flaky network on the first visit, a build replaced meanwhile). */
export class PageLoadError extends Error {
  /** Forgets the failed load, so the next showing of the page loads its code again. */
  readonly forget: () => void;

  constructor(cause: unknown, forget: () => void) {
    super("A page's code could not be loaded", { cause });
    this.name = "PageLoadError";
    this.forget = forget;
  }
}

export type PageLoader = {
  /** Loads the page's code once; after a failure it loads it again. */
  preload(): Promise<ComponentType>;
  /** The load under way, or the last one until its failure has been dealt with (a new one when there is none). */
  current(): Promise<ComponentType>;
  /** The page's component once its code is loaded. */
  loaded(): ComponentType | undefined;
};

/** Like React's `lazy`, except that a failed load is not kept for good: the next showing tries again. */
export function pageLoader(load: () => Promise<ComponentType>): PageLoader {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  let failed = false;
  function start(): Promise<ComponentType> {
    failed = false;
    const attempt: Promise<ComponentType> = load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        failed = true;
        // Kept until the failure is shown: React renders the page again to read the outcome of this very load.
        throw new PageLoadError(error, () => {
          if (loading === attempt) loading = undefined;
        });
      },
    );
    loading = attempt;
    return attempt;
  }
  return {
    preload: () =>
      loaded !== undefined ? Promise.resolve(loaded) : loading !== undefined && !failed ? loading : start(),
    current: () => (loaded !== undefined ? Promise.resolve(loaded) : (loading ?? start())),
    loaded: () => loaded,
  };
}

/** The page of `loader`, suspending while its code loads; a failed load throws a `PageLoadError`. */
export function LazyPage({ loader }: { loader: PageLoader }) {
  const Component = loader.loaded() ?? use(loader.current());
  return <Component />;
}
