import type { Tr } from "@/core/localization/tr";
import { mailtoUri } from "./mailto_uri";

export type FeedbackMail = { readonly subject: string; readonly body: string; readonly uri: string };

/** The suggestion mail: the app's title in the subject, its version in the body. */
export function feedbackMail(tr: Tr, version: string, address: string): FeedbackMail {
  const appName = tr.get("appName");
  const subject = `${appName} ${tr.get("앱 관련 제안합니다")}`;
  const body = `${appName} ${tr.get("앱 버전")} ${version}`;
  return {
    subject,
    body,
    uri: mailtoUri(address, [
      ["subject", subject],
      ["body", body],
    ]),
  };
}
