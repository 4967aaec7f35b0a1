import ShareOutlined from "@mui/icons-material/ShareOutlined";
import { showToast } from "@/core/models/toast_store";
import { storePageAddress } from "@/core/platform/build_settings";
import { shareText } from "@/core/platform/platform_handoff";
import { debugLog } from "@/core/shared/debug_log";
import type { SettingsPageModel } from "@/features/settings/presentations/settings_page_model";
import { ContactTile } from "./contact_tile";

/** Shares the store page of the app through the platform's share sheet. */
export function ShareAppTile({ model }: { model: SettingsPageModel }) {
  function share() {
    const address = storePageAddress(model.packageInfo.packageName);
    debugLog("store page:", address);
    shareText(address)
      .then((outcome) => {
        // Without a share sheet the address went to the clipboard; the address itself says what was copied.
        if (outcome === "copied") showToast(`📋 ${address}`);
      })
      .catch((error: unknown) => debugLog("share failed:", error));
  }
  return <ContactTile icon={ShareOutlined} title="앱 공유하기" onTap={share} />;
}
