import { ChangeNotifier } from "@/core/models/change_notifier";

/** How long one change stays up. */
const diffShowMillis = 1200;
/** A timer hides the figure only when the latest change is older than this. */
const diffQuietMillis = 900;

/** The change figure's state: which change it shows and whether it is up. */
export class DiffAnimationState extends ChangeNotifier {
  visible = false;
  diff = 0;
  shownAtMillis = 0;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  show(d: number): void {
    if (d === 0 || this.disposed) return;
    // While up, the figure keeps the first change of the series; later ones only keep it up.
    if (!this.visible) this.diff = d;
    this.visible = true;
    this.shownAtMillis = Math.floor(Date.now());
    this.notifyListeners();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed) return;
      if (Math.floor(Date.now()) - this.shownAtMillis > diffQuietMillis) {
        this.visible = false;
        this.notifyListeners();
      }
    }, diffShowMillis);
    this.timers.add(timer);
  }

  hide(): void {
    if (this.disposed) return;
    this.visible = false;
    this.notifyListeners();
  }

  /** Pending timers of a figure that has left the screen must not touch it. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/**
 * The change figure's text and colour: a "+" and red for a rise, the formatter's own minus for a fall. A
 * change that rounds to nothing in the currency is written as zero is, unsigned, and counts as no rise.
 */
export function changeFigure(
  diff: number,
  format: (value: number) => string,
): { text: string; grew: boolean } {
  const text = format(diff);
  const grew = diff > 0 && text !== format(0);
  return { text: grew ? `+${text}` : text, grew };
}
