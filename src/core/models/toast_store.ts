import { ChangeNotifier } from "./change_notifier";

type Toast = { readonly id: number; readonly message: string; readonly backgroundColor: string };

/** Green, the colour of a toast whose caller gives none. */
const toastGreen = "#43A047";
/** The platform's long toast duration. */
export const toastDurationMs = 3500;

class ToastStore extends ChangeNotifier {
  current: Toast | null = null;
  private nextId = 0;

  show(message: string, backgroundColor: string = toastGreen): void {
    this.current = { id: ++this.nextId, message, backgroundColor };
    this.notifyListeners();
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.notifyListeners();
  }
}

/** Lives above the restart wrapper, so a toast on screen outlasts a restart. */
export const toastStore = new ToastStore();

/** Shows a message at the bottom of the screen for 3.5 seconds. */
export function showToast(message: string, backgroundColor?: string): void {
  toastStore.show(message, backgroundColor);
}
