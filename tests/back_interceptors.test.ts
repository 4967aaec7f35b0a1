/*
 * Checks the stack of open dialogs that decides who gets the back action, and how it keeps step
 * with browser history entries. Opening a dialog pushes a callback and returns a function that
 * removes it; back reaches the newest callback still there. The stack belongs to the module, so
 * each test removes what it pushed, or the next one would start with dialogs open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  attachBackEntries,
  backEntriesPopped,
  interceptBack,
  openBackInterceptors,
  pushBackInterceptor,
} from "@/core/models/back_interceptors";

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
    // False means no dialog took the action, which leaves it to the page.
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
    // A second removal must do nothing.
    removeSecond();
    expect(interceptBack()).toBe(false);
    expect(first).not.toHaveBeenCalled();
  });
});

describe("history entries of open dialogs", () => {
  // Detaches the listener only; callbacks still on the stack would stay.
  afterEach(() => attachBackEntries(null));

  it("asks for an entry per dialog and takes back only the entries of dialogs that closed by themselves", () => {
    const entries = { opened: vi.fn(), closed: vi.fn() };
    attachBackEntries(entries);
    const sheet = vi.fn();
    const dialog = vi.fn();
    const removeSheet = pushBackInterceptor(sheet);
    const removeDialog = pushBackInterceptor(dialog);
    // Each call carries the number of dialogs then open.
    expect(entries.opened.mock.calls).toEqual([[1], [2]]);

    // The browser went back past the dialog's entry: it closes, and its removal steps back no further.
    backEntriesPopped(1);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
    // The browser has already used up this entry, so taking back another would leave the sheet
    // without its own.
    removeDialog();
    expect(entries.closed).not.toHaveBeenCalled();
    expect(openBackInterceptors()).toBe(1);

    // The sheet closed by its own button: its entry is taken back.
    removeSheet();
    expect(entries.closed).toHaveBeenCalledTimes(1);
    expect(openBackInterceptors()).toBe(0);
  });

  // A count above the number of open dialogs closes all of them and stops there.
  it.each([
    [0, []],
    [1, ["third"]],
    [2, ["third", "second"]],
    [5, ["third", "second", "first"]],
  ])("going back past %i entries closes the newest dialogs first: %j", (count, expected) => {
    const closed: string[] = [];
    // The callbacks only note their names and remove nothing, so all three are still registered at
    // the second report. With a count of 1, that report must not move on to "second".
    const removals = ["first", "second", "third"].map((name) => pushBackInterceptor(() => closed.push(name)));
    backEntriesPopped(count);
    // A second report of the same entries closes nothing twice.
    backEntriesPopped(count);
    expect(closed).toEqual(expected);
    for (const remove of removals) remove();
  });
});
