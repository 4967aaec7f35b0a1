/** The attribute by which a control says which route it opens, so focus can come back to it. */
export const opensAttribute = "data-opens";

const retryFrames = 60;

function focusable(element: HTMLElement): boolean {
  return element.isConnected && element.closest("[inert]") === null && element.getClientRects().length > 0;
}

/**
 * Gives the focus back to the control that opened a page once that page has closed. The page below may be
 * rebuilt first (a restart) or still be inert for a frame, so this looks again on the next frames until the
 * control is there and holds the focus.
 */
export function returnFocusTo(routeName: string): void {
  let frames = 0;
  const attempt = () => {
    const opener = document.querySelector<HTMLElement>(`[${opensAttribute}="${routeName}"]`);
    if (opener !== null && focusable(opener)) {
      opener.focus();
      if (document.activeElement === opener) return;
    }
    if (++frames < retryFrames) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}
