import { MyModel } from "@/core/models/my_model";
import { MyPackageInfo } from "@/core/package_info/my_package_info";
import { loadPackageInfo } from "@/core/package_info/package_info_source";
import { debugLog } from "@/core/shared/debug_log";

/** The settings screen's model: the package information that the contact rows read when tapped. */
export class SettingsPageModel extends MyModel {
  packageInfo: MyPackageInfo = MyPackageInfo.unknown;
  private pending: Promise<void> | null = null;

  override initState(): void {
    void this.requestPackageInfo();
  }

  /** Asks the platform once more; a question still open is not asked twice. */
  requestPackageInfo(): Promise<void> {
    this.pending ??= loadPackageInfo()
      .then((info) => {
        this.packageInfo = info;
      })
      .catch((error: unknown) => debugLog("package information unavailable:", error))
      .finally(() => {
        this.pending = null;
      });
    return this.pending;
  }
}
