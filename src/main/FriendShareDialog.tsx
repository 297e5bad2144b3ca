import { ConfirmDialog } from "@/base/ConfirmDialog";
import { S } from "@/generated/S";

/** The dialog's page name; its result is true after "确认", null after "取消" or back. */
export const FRIEND_SHARE_DIALOG = "dialog/FriendShare";

/** Offers the WeChat invitation for a number that has no account. */
export function FriendShareDialog() {
  const s = S.of();
  return (
    <ConfirmDialog
      title={s.share_title}
      content={s.share_content}
      cancelResult={undefined}
      backCloses
    />
  );
}
