/*
 * Checks that printing is offered only outside a native shell and where the window has a print
 * function, by faking Capacitor's platform answer and the global window for each combination.
 */
import { Capacitor } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { canPrint } from "@/core/platform/print_support";

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("canPrint", () => {
  it.each([
    ["a browser that prints", false, { print: () => {} }, true],
    ["a phone shell, whose web view ignores a print", true, { print: () => {} }, false],
    ["a browser without a print", false, {}, false],
  ])("%s", (_name, native, window, expected) => {
    vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(native);
    vi.stubGlobal("window", window);
    expect(canPrint()).toBe(expected);
  });
});
