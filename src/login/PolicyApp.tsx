import { S } from "@/generated/S";
import { AgreementPage } from "@/login/AgreementPage";
import { AppHtml } from "@/utils/AppHtml";

/** The privacy policy, as plain text. */
export function PolicyApp() {
  return <AgreementPage title={S.of().privacy} text={AppHtml.policy} />;
}
