import { ChangeNotifier } from "./change_notifier";

const fillDelayMs = 50;

/** What the screen reader is told next, through the one polite live region of the app. */
class Announcer extends ChangeNotifier {
  text = "";

  private timer: ReturnType<typeof setTimeout> | null = null;

  announce(text: string): void {
    // A repeat of the same words is a new message too, so the region is emptied first and filled a moment
    // later, once the empty region has been drawn.
    this.text = "";
    this.notifyListeners();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.text = text;
      this.notifyListeners();
    }, fillDelayMs);
  }
}

/** Lives above the restart wrapper, so a message outlasts a restart. */
export const announcer = new Announcer();
