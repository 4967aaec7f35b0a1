import { ChangeNotifier } from "@/core/models/change_notifier";
import { debugLog } from "@/core/shared/debug_log";

/**
 * Every write the store refused (full, over its quota, a native error). The screen that tells the user
 * listens here; the writer still gets the error and puts its screen back to what is stored.
 */
class StoreWriteFailures extends ChangeNotifier {
  count = 0;

  report(key: string, error: unknown): void {
    debugLog(`Writing "${key}" to the store failed:`, error);
    this.count += 1;
    this.notifyListeners();
  }
}

export const storeWriteFailures = new StoreWriteFailures();
