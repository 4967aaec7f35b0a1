import { useEffect, useMemo, useRef } from "react";
import type { MountedContext } from "@/core/models/mounted_context";

/** A context whose `mounted` stays true from mount until unmount of the calling component. */
export function useMountedContext(): MountedContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
    }),
    [],
  );
}
