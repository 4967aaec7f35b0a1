import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { MyPackageInfo } from "./my_package_info";

/** The build's own identity, for the web, where no platform can tell it. */
function webPackageInfo(): MyPackageInfo {
  return new MyPackageInfo({
    version: __APP_VERSION__,
    packageName: __APP_ID__,
    appName: __APP_NAME__,
    buildNumber: __APP_VERSION__,
  });
}

/** The package information of the running application: from the phone, or from the build on the web. */
export async function loadPackageInfo(): Promise<MyPackageInfo> {
  if (!Capacitor.isNativePlatform()) return webPackageInfo();
  const info = await App.getInfo();
  return new MyPackageInfo({
    version: info.version,
    packageName: info.id,
    appName: info.name,
    buildNumber: info.build,
  });
}
