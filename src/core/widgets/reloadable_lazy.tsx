import { type ComponentProps, type ComponentType, type LazyExoticComponent, lazy } from "react";

// biome-ignore lint/suspicious/noExplicitAny: the constraint React's own `lazy` takes
type AnyComponent = ComponentType<any>;

/** A part whose code loads on its own and, after a failed fetch, can be asked to fetch it again. */
export type ReloadableLazy<T extends AnyComponent> = ComponentType<ComponentProps<T>> & { reload(): void };

/**
 * Like React's `lazy`, and called like it once per part at module level, but a failed load is not kept for good:
 * `reload` makes the next showing fetch the code again (React keeps a lazy part's rejection, so a new lazy part
 * stands in for the old one).
 */
export function reloadableLazy<T extends AnyComponent>(
  load: () => Promise<{ default: T }>,
): ReloadableLazy<T> {
  let current: LazyExoticComponent<T> = lazy(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part at module level, as `lazy` is
  function Reloadable(props: ComponentProps<T>) {
    const Part = current as unknown as ComponentType<ComponentProps<T>>;
    return <Part {...props} />;
  }
  Reloadable.reload = () => {
    current = lazy(load);
  };
  return Reloadable;
}
