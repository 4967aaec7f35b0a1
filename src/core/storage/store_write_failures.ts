import { ChangeNotifier } from "@/core/models/change_notifier";
import { debugLog } from "@/core/shared/debug_log";

/** What the user has not been told yet: a value the store refused, or a plan change refused as a whole. */
type UntoldFailure = "value" | "plan";

/**
 * Every write the store refused (full, over its quota, a native error). The screen that tells the user
 * listens here, and on its first frame takes what was refused before it; the writer still gets the error and
 * puts its screen back to what is stored.
 */
class StoreWriteFailures extends ChangeNotifier {
  count = 0;
  untold: UntoldFailure | null = null;
  private wholeChanges = 0;

  report(key: string, error: unknown): void {
    debugLog(`Writing "${key}" to the store failed:`, error);
    this.count += 1;
    // Inside a whole change the change itself is told, once, when it has been put back.
    if (this.wholeChanges > 0) return;
    this.untold = "value";
    this.notifyListeners();
  }

  /** Runs a change of several values; a refusal inside it is told as the plan not applied. */
  async whole<T>(change: () => Promise<T>): Promise<T> {
    const before = this.count;
    this.wholeChanges += 1;
    try {
      return await change();
    } catch (error) {
      if (this.count > before) {
        this.untold = "plan";
        this.notifyListeners();
      }
      throw error;
    } finally {
      this.wholeChanges -= 1;
    }
  }

  /** The user has been told. */
  told(): void {
    this.untold = null;
  }
}

export const storeWriteFailures = new StoreWriteFailures();
