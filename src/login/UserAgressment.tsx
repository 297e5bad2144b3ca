import { S } from "@/generated/S";
import { AgreementPage } from "@/login/AgreementPage";
import { AppHtml } from "@/utils/AppHtml";

/** The user agreement, as plain text. */
export function UserAgressment() {
  return <AgreementPage title={S.of().User_Agreemnet} text={AppHtml.agreement} />;
}
