import { describe, expect, it, vi } from "vitest";
import { interceptBack, pushBackInterceptor } from "@/core/models/back_interceptors";

describe("the phone's back action", () => {
  it("goes to the newest dialog on screen, then to older ones, then to the page", () => {
    const sheet = vi.fn();
    const dialog = vi.fn();
    const removeSheet = pushBackInterceptor(sheet);
    const removeDialog = pushBackInterceptor(dialog);
    expect(interceptBack()).toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
    removeDialog();
    expect(interceptBack()).toBe(true);
    expect(sheet).toHaveBeenCalledTimes(1);
    removeSheet();
    expect(interceptBack()).toBe(false);
  });

  it("forgets a closed dialog even when dialogs close out of order", () => {
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = pushBackInterceptor(first);
    const removeSecond = pushBackInterceptor(second);
    removeFirst();
    interceptBack();
    expect(second).toHaveBeenCalledTimes(1);
    removeSecond();
    removeSecond();
    expect(interceptBack()).toBe(false);
    expect(first).not.toHaveBeenCalled();
  });
});
