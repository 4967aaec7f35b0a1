import type { MountedContext } from "./mounted_context";

/** Base of page and row models: `initState` runs once, `dispose` when the owner goes away. */
export class MyModel {
  initialized = false;

  initState(_context: MountedContext): void {}

  dispose(): void {}
}

/** Makes a model and initialises it once. */
export function createModel<T extends MyModel>(context: MountedContext, build: () => T): T {
  const model = build();
  if (!model.initialized) {
    model.initState(context);
    model.initialized = true;
  }
  return model;
}
