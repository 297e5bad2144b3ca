import { S } from "@/generated/S";
import type { CodeLogin, Registration, WechatFields } from "@/http/Endpoints";
import type { RouteArgs } from "@/routes/Nav";
import { APPUtils } from "@/utils/APPUtils";
import { countryFields } from "@/utils/countryFields";
import { CountryUtils } from "@/utils/CountryUtils";

export interface CountryChoice {
  /** The nation code sent as `nationCode`; "" until one is chosen. */
  key: string;
  label: string;
  /** "+" and the calling code, or "" without a country. */
  codeLabel: string;
}

/** What the screen shows before the "language" preference has been read. */
export const CREATION_COUNTRY: CountryChoice = Object.freeze({
  key: "3166-2:US",
  label: "US",
  codeLabel: "+1",
});

export const COUNTDOWN_SECONDS = 60;
/** The account check's answer for a number without an account. */
export const NO_ACCOUNT_CODE = "122";

/** What the register screens hold: the number and the three typed fields. */
export interface RegisterFields {
  phone: string;
  pwd: string;
  again: string;
  code: string;
}

/** A route argument as text; anything else reads "". */
export function textArg(args: RouteArgs | undefined, key: string): string {
  const v = args?.[key];
  return typeof v === "string" ? v : "";
}

/**
 * The WeChat identity at the head of the login and registration bodies. Without arguments
 * the fields are ""; with arguments a key the map lacks goes out as JSON null.
 */
function wechatFields(args: RouteArgs | undefined): WechatFields {
  const arg = (name: string): unknown => (args ? (args[name] ?? null) : "");
  return {
    openid: arg("openid"),
    icon: arg("headImage"),
    loginType: arg("loginType"),
    username: arg("nickName"),
  };
}

/** The decisions of the phone-and-code login that need no screen. */
export const LoginRules = {
  /** The default country by "language": absent asks for a choice. */
  defaultCountry(language: boolean | null): CountryChoice {
    if (language === null) return { key: "", label: S.of().country_tip, codeLabel: "" };
    if (language) return { key: "3166-2:CN", label: "中国", codeLabel: "+86" };
    return CREATION_COUNTRY;
  },

  /** The country row after the picker answered with a nation code. */
  pickedCountry(ctx: unknown, key: string): CountryChoice {
    return {
      key,
      label: CountryUtils.getCountryName(ctx, key),
      codeLabel: `+${CountryUtils.getCountryPhoneCode(key)}`,
    };
  },

  nextEnabled(phone: string, code: string): boolean {
    return phone !== "" && code !== "";
  },

  codeButtonLabel(countdown: number): string {
    return countdown > 0 ? `${countdown} s` : S.of().login_code_button;
  },

  /** The toast that stops a code request, or null when it may go out. */
  sendCodeProblem(phone: string, countryKey: string): string | null {
    if (phone === "") return S.of().login_toast1;
    if (countryKey === "") return S.of().country_toast;
    return null;
  },

  /** The toast that stops a login, or null when it may go out. */
  loginProblem(countryKey: string, phone: string, code: string): string | null {
    const s = S.of();
    if (countryKey === "") return s.country_toast;
    if (phone === "") return s.login_toast1;
    if (code === "") return s.login_toast2;
    if (APPUtils.checkPwd(code) !== 0) return s.pwd_error_desc1;
    return null;
  },

  /** The SMS code request of the sign-in screens and of recovery. */
  sendCodeArgs(phone: string, countryKey: string) {
    return { mobile: phone, smsType: "", ...countryFields(countryKey) };
  },

  /** The register button acts once all four values are there and both passwords agree. */
  registerEnabled(f: RegisterFields): boolean {
    return LoginRules.registerFilled(f) && f.pwd === f.again;
  },

  registerFilled(f: RegisterFields): boolean {
    return f.phone !== "" && f.pwd !== "" && f.again !== "" && f.code !== "";
  },

  /** The toast of an edit: the mismatch, while all four values are there. */
  registerEditToast(f: RegisterFields): string | null {
    return LoginRules.registerFilled(f) && f.pwd !== f.again ? S.of().pwd_error_desc2 : null;
  },

  /** The registration: the WeChat identity, the number, the password and the SMS code. */
  registerArgs(args: RouteArgs | undefined, f: RegisterFields, countryKey: string): Registration {
    return {
      wechat: wechatFields(args),
      mobile: f.phone,
      loginPwd: f.pwd,
      vcode: f.code,
      ...countryFields(countryKey),
    };
  },

  /** The phone-and-code login: the WeChat identity, the number and the SMS code. */
  loginArgs(
    args: RouteArgs | undefined,
    phone: string,
    code: string,
    countryKey: string,
  ): CodeLogin {
    return { wechat: wechatFields(args), mobile: phone, vcode: code, ...countryFields(countryKey) };
  },
};
