import { ConfirmDialog } from "@/base/ConfirmDialog";
import { S } from "@/generated/S";

/**
 * Offers the WeChat invitation for a number that has no account: true after "确认", null
 * after "取消" or back.
 */
export function FriendShareDialog() {
  const s = S.of();
  return (
    <ConfirmDialog
      title={s.share_title}
      content={s.share_content}
      cancelResult={undefined}
      back="close"
    />
  );
}
