import { focusNextControl } from "@/core/widgets/focus_landing";

/** The element that takes or gives up the keyboard focus for its owner. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** A ref callback: the node follows the element while it is on screen. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  requestFocus(): void {
    this.element?.focus({ preventScroll: true });
  }

  /** The done key: the focus goes on to the next control that takes no typing, never to the page's body. */
  moveOn(): void {
    if (this.hasFocus && this.element !== null) focusNextControl(this.element);
  }

  dispose(): void {
    this.element = null;
  }
}

/** Takes the keyboard focus away from whatever holds it, which closes the on-screen keyboard. */
export function clearFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
