import { expect, it } from "vitest";
import { unawaited } from "@/core/shared/unawaited";

it("keeps a failed background operation from becoming an unhandled rejection", async () => {
  const unhandled: unknown[] = [];
  const record = (reason: unknown) => unhandled.push(reason);
  process.on("unhandledRejection", record);
  unawaited(Promise.reject(new Error("store is full")), "savePrincipal");
  await new Promise((resolve) => setTimeout(resolve, 20));
  process.off("unhandledRejection", record);
  expect(unhandled).toEqual([]);
});
