import { useEffect, useState } from "react";
import { createModel, type MyModel } from "@/core/models/my_model";
import { useMountedContext } from "./use_mounted_context";

/** Creates the component's model once and disposes it with the component. */
export function useModel<T extends MyModel>(build: () => T): T {
  const context = useMountedContext();
  const [model] = useState(() => createModel(context, build));
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
