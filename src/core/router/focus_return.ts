/** The attribute by which a control says which route it opens, so focus can come back to it. */
const opensAttribute = "data-opens";

// About two seconds: long enough for a restart to rebuild the page below.
const watchFrames = 120;

function focusable(element: HTMLElement): boolean {
  return element.isConnected && element.closest("[inert]") === null && element.getClientRects().length > 0;
}

/**
 * Gives the focus back to the control that opened a page once that page has closed. The page below may still be
 * inert for a frame, or be rebuilt by a restart after the focus came back, so this keeps watching for a while and
 * focuses the control again when a rebuild took it away; it stops once the user has put the focus elsewhere.
 */
export function returnFocusTo(routeName: string): void {
  let frames = 0;
  let returned = false;
  const attempt = () => {
    const active = document.activeElement;
    const onOpener = active?.getAttribute(opensAttribute) === routeName && active.isConnected;
    const elsewhere = active !== null && active !== document.body && !onOpener;
    if (returned && elsewhere) return;
    const opener = document.querySelector<HTMLElement>(`[${opensAttribute}="${routeName}"]`);
    if (!onOpener && opener !== null && focusable(opener)) {
      opener.focus();
      returned ||= document.activeElement === opener;
    }
    if (++frames < watchFrames) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}
