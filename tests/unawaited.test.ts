import { expect, it } from "vitest";
import { unawaited } from "@/core/shared/unawaited";

it("keeps a failed background operation from becoming an unhandled rejection", async () => {
  const unhandled: unknown[] = [];
  const record = (reason: unknown) => unhandled.push(reason);
  process.on("unhandledRejection", record);
  unawaited(Promise.reject(new Error("store is full")), "savePrincipal");
  // Node reports an unhandled rejection once the microtasks have run, before the next turn's immediates.
  for (let turn = 0; turn < 2; turn++) await new Promise((resolve) => setImmediate(resolve));
  process.off("unhandledRejection", record);
  expect(unhandled).toEqual([]);
});
