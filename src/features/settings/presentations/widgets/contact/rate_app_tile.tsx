/*
 * Offers a contact row that, when tapped, builds the store address from the model's package name
 * and hands it to the platform.
 */
import RateReviewOutlined from "@mui/icons-material/RateReviewOutlined";
import { storePageAddress } from "@/core/platform/build_settings";
import { launchURL } from "@/core/platform/platform_handoff";
import { debugLog } from "@/core/shared/debug_log";
import type { SettingsPageModel } from "@/features/settings/presentations/settings_page_model";
import { ContactTile } from "./contact_tile";

/** Opens the app's page in the store. */
export function RateAppTile({ model }: { model: SettingsPageModel }) {
  function rate() {
    // Read at the tap rather than at render, so package information that arrived since the last
    // render is used.
    const address = storePageAddress(model.packageInfo.packageName);
    debugLog("store page:", address);
    launchURL(address).catch((error: unknown) => debugLog(error));
  }
  return <ContactTile icon={RateReviewOutlined} title="앱 평가하기" onTap={rate} />;
}
