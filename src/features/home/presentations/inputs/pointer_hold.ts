// Whether a finger or button is down anywhere on the page. A field that grows with its value waits until it
// is lifted: a press of "+" that ends the editing (and so changes the text) must not move the "+" away from
// under the finger before the press completes.
let held = false;
const listeners = new Set<() => void>();
let watching = false;

function set(next: boolean): void {
  if (held === next) return;
  held = next;
  for (const listener of listeners) listener();
}

function watch(): void {
  if (watching || typeof document === "undefined") return;
  watching = true;
  document.addEventListener("pointerdown", () => set(true), { capture: true });
  // After the press's click has been dispatched.
  const release = () => setTimeout(() => set(false), 0);
  document.addEventListener("pointerup", release, { capture: true });
  document.addEventListener("pointercancel", release, { capture: true });
}

export const pointerHold = {
  subscribe(listener: () => void): () => void {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  isHeld: (): boolean => held,
};
