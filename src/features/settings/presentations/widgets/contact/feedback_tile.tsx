import FeedbackOutlined from "@mui/icons-material/FeedbackOutlined";
import { launchURL } from "@/core/platform/platform_handoff";
import { debugLog } from "@/core/shared/debug_log";
import { useLanguage } from "@/core/widgets/tr_provider";
import { feedbackMail } from "@/features/settings/presentations/feedback_mail";
import type { SettingsPageModel } from "@/features/settings/presentations/settings_page_model";
import { ContactTile } from "./contact_tile";

/** Opens the mail composer with a suggestion mail to `address` that names the app's version. */
export function FeedbackTile({ model, address }: { model: SettingsPageModel; address: string }) {
  const tr = useLanguage();
  async function sendFeedback() {
    const mail = feedbackMail(tr, model.packageInfo.version, address);
    debugLog(`subject: ${mail.subject}, body: ${mail.body}`);
    await launchURL(mail.uri);
  }
  return (
    <ContactTile
      icon={FeedbackOutlined}
      title="피드백"
      onTap={() => {
        // A composer that cannot open leaves the screen as it was.
        sendFeedback().catch((error: unknown) => debugLog(error));
      }}
    />
  );
}
