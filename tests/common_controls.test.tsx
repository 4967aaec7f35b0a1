// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FormFieldController } from "@/core/widgets/form_field_controller";
import { MyIconButton } from "@/core/widgets/my_icon_button";

// Unmounts what a test rendered, so that a button lookup by role does not find one left over from
// an earlier test.
afterEach(cleanup);

describe("MyIconButton", () => {
  it("ignores a second press while the first press's action runs", async () => {
    // Holds the resolver of the pending promise, so the test decides when the action ends. It is a
    // no-op until the first press runs the action.
    let finish: () => void = () => {};
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<MyIconButton label="Star" icon={<span>*</span>} onPressed={action} />);
    const button = screen.getByRole("button", { name: "Star" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // The action settles inside act, which lets the button's follow-up work finish before the next
    // press; without the wait that press could still be ignored.
    await act(async () => finish());
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("takes presses again after an action that failed", async () => {
    const action = vi.fn(async () => {
      throw new Error("boom");
    });
    render(<MyIconButton label="Go" icon={<span>&gt;</span>} onPressed={action} />);
    const button = screen.getByRole("button", { name: "Go" });
    // Each press gets its own act, so the first rejection has been handled before the second press
    // arrives. The busy state must end on failure as well as on success.
    await act(async () => fireEvent.click(button));
    await act(async () => fireEvent.click(button));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe("FormFieldController", () => {
  it("notifies only when a different value is set", () => {
    const controller = new FormFieldController<string>("a");
    const listener = vi.fn();
    controller.addListener(listener);
    // Setting the value already held must stay silent, and so must the repeated "b" below: three
    // assignments lead to one notification.
    controller.value = "a";
    expect(listener).not.toHaveBeenCalled();
    controller.value = "b";
    controller.value = "b";
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.value).toBe("b");
  });
});
