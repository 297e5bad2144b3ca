import { S } from "@/generated/S";
import type { RouteArgs } from "@/routes/Nav";
import type { RecoveryArgs } from "@/routes/RouteArgs";
import { APPUtils } from "@/utils/APPUtils";

/** The two pages of the send screen. */
export const SMS_PAGE = 0;
export const EMAIL_PAGE = 1;

/** A route argument as it is passed on: a key the map lacks goes out as JSON null. */
function passedOn(args: RouteArgs | undefined, key: string): unknown {
  return args?.[key] ?? null;
}

/** The decisions of password recovery that need no screen. */
export const RecoveryRules = {
  /** Only the entry of the page in view counts. */
  sendEnabled(page: number, mobile: string, email: string): boolean {
    return page === SMS_PAGE ? mobile !== "" : email !== "";
  },

  /** The page a paging scroll view shows at this offset. */
  pageAt(offsetX: number, pageWidth: number): number {
    if (pageWidth <= 0) return SMS_PAGE;
    return Math.round(offsetX / pageWidth) >= 1 ? EMAIL_PAGE : SMS_PAGE;
  },

  smsArgs(mobile: string, nationCode: string): RecoveryArgs {
    return { type: "1", mobile, email: "", nationCode };
  },

  /** The e-mail channel carries no nation code at all. */
  emailArgs(email: string): RecoveryArgs {
    return { type: "2", mobile: "", email };
  },

  isSms(args: RouteArgs | undefined): boolean {
    return args?.type === "1";
  },

  /** The code check's fields; on the e-mail channel `nationCode` goes out as null. */
  checkBody(vcode: string, args: RouteArgs | undefined) {
    return {
      vcode,
      sendType: passedOn(args, "type"),
      mobile: passedOn(args, "mobile"),
      email: passedOn(args, "email"),
      nationCode: passedOn(args, "nationCode"),
    };
  },

  /** The toast that stops a reset: equality is tested before the password rule. */
  resetProblem(loginPwd: string, confirmPwd: string): string | null {
    const s = S.of();
    if (loginPwd !== confirmPwd) return s.reset_pwd_toast1;
    const rule = APPUtils.checkPwd(loginPwd);
    if (rule === 1) return s.reset_pwd_toast2;
    if (rule !== 0) return s.reset_pwd_toast3;
    return null;
  },

  /** The reset's fields: the number and the country the code check answered. */
  resetBody(loginPwd: string, args: { mobile?: unknown; nationCode?: unknown } | undefined) {
    const text = (v: unknown) => (typeof v === "string" ? v : null);
    return { loginPwd, mobile: text(args?.mobile), nationCode: text(args?.nationCode) };
  },
};
