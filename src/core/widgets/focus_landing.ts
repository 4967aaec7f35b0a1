/** The attribute by which a control can be found again after a restart made it anew. */
export const focusKeyAttribute = "data-focus-key";

// About two seconds of frames once the focus has fallen or landed: long enough for a restart to rebuild the page.
const settleFrames = 120;
// However long a dialog's action keeps its focus (a large list's write), the watch ends after this.
const longestWatch = 1800;

function dropped(active: Element | null): boolean {
  return active === null || active === document.body || !active.isConnected;
}

function focusable(element: HTMLElement): boolean {
  return element.isConnected && element.closest("[inert]") === null && element.getClientRects().length > 0;
}

/**
 * Puts the keyboard focus on what `find` gives whenever it has fallen to the page's body: a dialog's action
 * that restarts the page, or takes away the control the dialog would give the focus back to, leaves it there.
 * While something else holds the focus (the dialog itself, still closing) it waits; once the focus has landed,
 * a rebuild that takes it away again is followed, and a move by the user elsewhere ends the watch.
 */
export function landFocusWhenDropped(find: () => HTMLElement | null): void {
  let frames = 0;
  let watched = 0;
  let landed: HTMLElement | null = null;
  const attempt = () => {
    const active = document.activeElement;
    if (landed !== null && !dropped(active) && active !== landed) return;
    if (dropped(active)) {
      const target = find();
      if (target !== null && focusable(target)) {
        target.focus({ preventScroll: true });
        if (document.activeElement === target) landed = target;
      }
    }
    if (landed !== null || dropped(active)) frames++;
    if (frames < settleFrames && ++watched < longestWatch) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

/** `landFocusWhenDropped` for the control that carries `key` in its `data-focus-key`. */
export function landFocusOnKey(key: string): void {
  landFocusWhenDropped(() => document.querySelector<HTMLElement>(`[${focusKeyAttribute}="${key}"]`));
}

const tabbable =
  "button, [href], input, select, textarea, [tabindex]:not([tabindex='-1']), [role=combobox][tabindex]";

function typesText(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (!(element instanceof HTMLInputElement)) return false;
  return !["radio", "checkbox", "button", "submit", "reset", "range"].includes(element.type);
}

/**
 * Moves the keyboard focus from a text field to the next control after it that takes no typing (which closes
 * an on-screen keyboard, as the done key asks), rather than dropping it to the page's body. With no such
 * control the field simply lets the focus go.
 */
export function focusNextControl(from: HTMLElement): void {
  const controls = [...document.querySelectorAll<HTMLElement>(tabbable)];
  const next = controls.find(
    (element) =>
      from.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING &&
      !from.contains(element) &&
      !typesText(element) &&
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest("[aria-hidden=true]") === null &&
      focusable(element),
  );
  if (next !== undefined) next.focus({ preventScroll: true });
  else from.blur();
}
