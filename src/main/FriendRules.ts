import type { MessageBean } from "@/http/bean/MessageBean";
import type { StringTable } from "@/generated/S";

/** The account check always asks about a Chinese number: the screen has no country choice. */
export const CHECK_NATION = "3166-2:CN";
/** The account check's code for a number without an account. */
export const NO_ACCOUNT = "122";
/** A chat the user picks inside WeChat. */
export const SHARE_SCENE = 0;

export type Answer = "1" | "-1";

/** What the add-by-number flow does with the typed text before anything is sent. */
export type AddCheck = "empty" | "self" | "send";

export const FriendRules = {
  /** The field's text as typed: no trimming, so " 138…" is not the own number. */
  checkInput(friendMobile: string, ownMobile: string | null): AddCheck {
    if (friendMobile === "") return "empty";
    if (ownMobile === friendMobile) return "self";
    return "send";
  },

  /** The invitation; an absent link leaves the two fixed parts joined. */
  shareText(s: StringTable, link: string | null | undefined): string {
    return `${s.share_text_start}${link ?? ""}${s.share_text_end}`;
  },

  /** WeChat's share response as the toast shows it; an absent message reads "null". */
  shareReply(s: StringTable, errCode: number, errStr: string | null | undefined): string {
    return `${s.share_reply}${errCode} ${errStr ?? "null"}`;
  },

  /** A request row's name: the user name when there is one, else the number ("" for none). */
  rowName(entry: MessageBean.ListBean): string {
    return entry.username ? entry.username : (entry.mobile ?? "");
  },

  /** The status of a received request; null for a pending one, which shows the two buttons. */
  receivedStatus(s: StringTable, status: number | null): string | null {
    if (status === 0) return null;
    return status === 1 ? s.message_accepted : s.message_refused;
  },

  sentStatus(s: StringTable, status: number | null): string {
    if (status === 0) return s.message_pending;
    return status === 1 ? s.message_friends : s.message_rejected;
  },

  /** The friend-request dialog's text: the number, then the fixed sentence, no blank. */
  requestText(s: StringTable, mobile: string | null): string {
    return `${mobile ?? ""}${s.request_content}`;
  },
};
