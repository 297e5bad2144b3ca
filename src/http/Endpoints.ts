// Every request the app makes, each written once: its path, its body (keys in the order the
// server reads them), the text its signature covers, and the reader of its reply's record.
import { CheakWarningBean } from "@/http/bean/CheakWarningBean";
import { CheckCodeBean } from "@/http/bean/CheckCodeBean";
import { ContactBean } from "@/http/bean/ContactBean";
import { FriendInfoBean } from "@/http/bean/FriendInfoBean";
import { GpsTrackBean } from "@/http/bean/GpsTrackBean";
import { readRecord } from "@/http/bean/json";
import { MessageBean } from "@/http/bean/MessageBean";
import { ShareBean } from "@/http/bean/ShareBean";
import { UncheckCountBean } from "@/http/bean/UncheckCountBean";
import { UploadHeadBean } from "@/http/bean/UploadHeadBean";
import { UserBean } from "@/http/bean/UserBean";
import { WarningBean } from "@/http/bean/WarningBean";

export type Body = Record<string, unknown>;

/** One file for a multipart upload. `name` overrides the name taken from the path. */
export interface UploadFile {
  path: string;
  name?: string;
  /** The file's bytes where the platform has no file path to hand over (the web). */
  blob?: Blob;
  /** The file's MIME type, when known; gives the part's subtype for a name without one. */
  mimeType?: string;
}

/** The form-data name of an upload's one file part. */
export type UploadKind = "icon" | "voice";

interface Common<A, R> {
  path(args: A): string;
  /** The text `SignKey.initParams` signs. */
  signs(args: A): string;
  /** The record of a "0" reply; null when the reply carries none. Throws FormatError. */
  read(data: unknown): R | null;
}

/** A JSON post; "positions" is the location batch, whose reply nobody reads. */
export interface JsonEndpoint<A, R> extends Common<A, R> {
  readonly send: "post" | "positions";
  body(args: A): Body;
}

export interface UploadEndpoint<A, R> extends Common<A, R> {
  readonly send: "upload";
  readonly kind: UploadKind;
  file(args: A): UploadFile;
}

export type Endpoint<A, R> = JsonEndpoint<A, R> | UploadEndpoint<A, R>;

const noRecord = (): null => null;

function pathOf<A>(path: string | ((args: A) => string)): (args: A) => string {
  return typeof path === "string" ? () => path : path;
}

interface JsonSpec<A, B extends Body, R> {
  path: string | ((args: A) => string);
  body: (args: A) => B;
  /** What the signature covers, taken from the body's own values. */
  signs: (body: B, args: A) => string;
  read?: (data: unknown) => R | null;
}

function json<A = void, B extends Body = Body, R = null>(
  send: "post" | "positions",
  spec: JsonSpec<A, B, R>,
): JsonEndpoint<A, R> {
  return {
    send,
    path: pathOf(spec.path),
    body: spec.body,
    signs: (args) => spec.signs(spec.body(args), args),
    read: spec.read ?? (noRecord as () => R | null),
  };
}

const post = <A = void, B extends Body = Body, R = null>(spec: JsonSpec<A, B, R>) =>
  json<A, B, R>("post", spec);

function upload<A, R>(spec: {
  kind: UploadKind;
  path: string | ((args: A) => string);
  file: (args: A) => UploadFile;
  read: (data: unknown) => R | null;
}): UploadEndpoint<A, R> {
  return {
    send: "upload",
    kind: spec.kind,
    path: pathOf(spec.path),
    file: spec.file,
    signs: () => "",
    read: spec.read,
  };
}

const unsigned = () => "";

/** The WeChat identity at the head of the login and registration bodies. */
export interface WechatFields {
  openid: unknown;
  icon: unknown;
  loginType: unknown;
  username: unknown;
}

/** The country tail of the sign-in bodies. */
export interface CountryFields {
  nationCode: string | null;
  /** The calling code without "+". */
  mobilePrefix: string;
}

export interface CodeLogin extends CountryFields {
  wechat: WechatFields;
  mobile: string;
  vcode: string;
}

export interface Registration extends CodeLogin {
  loginPwd: string;
}

export interface PasswordLogin extends CountryFields {
  mobile: string;
  loginPwd: string;
}

/** The fields of a profile save; only those given are sent, always in this order. */
export interface ProfileFields {
  username?: string;
  gender?: string;
  password?: string;
  email?: string;
}

export interface ContactFields {
  contactMobile: string;
  contactName: string;
  nationCode: string | null;
  email: string;
  mobilePrefix: string;
}

/** The proof over the safety password: an MD5 digest and the time that went into it. */
export interface ProofFields {
  password: string;
  timestamp: number;
}

const countryTail = (a: CountryFields) => ({
  channelType: "",
  apps: "",
  nationCode: a.nationCode,
  mobilePrefix: a.mobilePrefix,
  googlePushEnable: "1",
});

const passwordLogin = (a: PasswordLogin) => ({
  mobile: a.mobile,
  loginPwd: a.loginPwd,
  username: "",
  password: "",
  vcode: "",
  ...countryTail(a),
});

const contactBody = (a: ContactFields) => ({
  contactPwd: "无",
  contactMobile: a.contactMobile,
  contactName: a.contactName,
  nationCode: a.nationCode,
  email: a.email,
  mobilePrefix: a.mobilePrefix,
});

/** A contact's path; the id is encoded, so it stays one segment whatever it holds. */
const contactPath = (action: string) => (a: { id: string }) =>
  `zemo/contact/${action}/${encodeURIComponent(a.id)}`;

const PROFILE_ORDER = ["username", "gender", "password", "email"] as const;

export const Endpoints = {
  // Sign-in and registration.
  sendCaptcha: post({
    path: "zemo/user/sendCaptcha",
    body: (a: { mobile: string; smsType: string } & CountryFields) => ({
      mobile: a.mobile,
      smsType: a.smsType,
      nationCode: a.nationCode,
      mobilePrefix: a.mobilePrefix,
    }),
    signs: (b) => b.mobile,
  }),
  register: post({
    path: "zemo/user/register",
    body: (a: CodeLogin) => ({
      ...a.wechat,
      mobile: a.mobile,
      loginPwd: "",
      password: "",
      vcode: a.vcode,
      ...countryTail(a),
    }),
    signs: (b) => `${b.mobile}${b.vcode}`,
    read: UserBean.fromMap,
  }),
  // "password" comes before "loginPwd" here, unlike the login body.
  registerByPassword: post({
    path: "zemo/user/registerByPassword",
    body: (a: Registration) => ({
      ...a.wechat,
      mobile: a.mobile,
      password: "",
      loginPwd: a.loginPwd,
      vcode: a.vcode,
      ...countryTail(a),
    }),
    signs: (b) => `${b.mobile}${b.vcode}`,
    read: UserBean.fromMap,
  }),
  checkAccount: post({
    path: "/zemo/user/checkAccount",
    body: (a: { mobile: string; nationCode: string }) => ({
      mobile: a.mobile,
      nationCode: a.nationCode,
    }),
    signs: (b) => b.mobile,
  }),
  flashLogin: post({
    path: "zemo/user/flashLogin",
    body: (a: { flashToken: string }) => ({ flashToken: a.flashToken }),
    signs: unsigned,
    read: UserBean.fromMap,
  }),
  isRegistered: post({
    path: "zemo/user/isRegistered",
    body: (a: {
      openid: string;
      loginType: string;
      username: string | null;
      icon: string | null;
    }) => ({
      openid: a.openid,
      loginType: a.loginType,
      apps: "",
      username: a.username,
      icon: a.icon,
    }),
    signs: (b) => b.openid,
    read: UserBean.fromMap,
  }),
  appActive: post({ path: "zemo/oem/appActive", body: () => ({}), signs: unsigned }),
  /** The splash screen's automatic login. */
  autoLogin: post({
    path: "zemo/user/loginByPassword_2",
    body: passwordLogin,
    signs: (b) => `${b.mobile}${b.loginPwd}`,
    read: UserBean.fromMap,
  }),
  /** The guide's re-login with the stored password. */
  loginByPassword: post({
    path: "zemo/user/loginByPassword",
    body: passwordLogin,
    signs: (b) => `${b.mobile}${b.loginPwd}`,
    read: UserBean.fromMap,
  }),

  // Password recovery.
  sendEmailCaptcha: post({
    path: "zemo/user/sendEmailCaptcha",
    body: (a: { email: string }) => ({ email: a.email, smsType: "" }),
    signs: (b) => b.email,
  }),
  checkCaptchaForgot: post({
    path: "/zemo/user/checkCaptchaForgot",
    body: (a: {
      vcode: string;
      sendType: unknown;
      mobile: unknown;
      email: unknown;
      nationCode: unknown;
    }) => ({
      vcode: a.vcode,
      sendType: a.sendType,
      mobile: a.mobile,
      email: a.email,
      nationCode: a.nationCode,
    }),
    signs: (b) => b.vcode,
    read: CheckCodeBean.fromMap,
  }),
  resetPassword: post({
    path: "zemo/user/resetPassword",
    body: (a: { loginPwd: string; mobile: string | null; nationCode: string | null }) => ({
      loginPwd: a.loginPwd,
      mobile: a.mobile,
      nationCode: a.nationCode,
    }),
    signs: (b) => `${b.mobile ?? ""}${b.loginPwd}`,
  }),

  // Profile, account and the safety password.
  modifyUser: post({
    path: "zemo/user/modifyUser",
    body: (a: ProfileFields) => {
      const body: Record<string, string> = {};
      for (const key of PROFILE_ORDER) {
        const value = a[key];
        if (value !== undefined) body[key] = value;
      }
      return body;
    },
    signs: unsigned,
  }),
  modifyIcon: upload({
    kind: "icon",
    path: "zemo/user/modifyIcon",
    file: (a: { file: UploadFile }) => a.file,
    read: UploadHeadBean.fromMap,
  }),
  logout: post({ path: "zemo/user/logout", body: () => ({}), signs: unsigned }),
  cancelAccount: post({ path: "zemo/user/cancelAccount", body: () => ({}), signs: unsigned }),
  verifyPassword: post({
    path: "zemo/user/verifypassword",
    body: (a: ProofFields) => ({ password: a.password, timestamp: a.timestamp }),
    signs: unsigned,
  }),
  checkCaptcha: post({
    path: "zemo/hardware/vlp/checkCaptcha",
    body: (a: { mobile: string; vcode: string }) => ({ mobile: a.mobile, vcode: a.vcode }),
    signs: (b) => `${b.mobile}${b.vcode}`,
  }),

  // Emergency contacts.
  getContacts: post({
    path: "zemo/contact/getContacts",
    body: () => ({}),
    signs: unsigned,
    read: ContactBean.fromMap,
  }),
  addContact: post({
    path: "zemo/contact/addContact",
    body: contactBody,
    signs: (b) => b.contactMobile,
  }),
  updateContact: post({
    path: contactPath("updateContact"),
    body: (a: ContactFields & { id: string }) => contactBody(a),
    signs: (_b, a) => a.id,
  }),
  deleteContact: post({
    path: contactPath("deleteContact"),
    body: (_a: { id: string }) => ({}),
    signs: (_b, a) => a.id,
  }),

  // Alarms and positions.
  checkWarning: post({
    path: "zemo/warning/checkWarning",
    body: () => ({}),
    signs: unsigned,
    read: CheakWarningBean.fromMap,
  }),
  triggerWarning: post({
    path: "zemo/warning/triggerWarning",
    body: (a: CountryFields) => ({
      scene: "2",
      duration: "86400",
      nationCode: a.nationCode,
      mobilePrefix: a.mobilePrefix,
      warningMode: "0",
    }),
    // The scene and the duration: "286400".
    signs: (b) => `${b.scene}${b.duration}`,
    // A "0" raised the alarm even when its record cannot be read: it counts as one without id.
    read: (data) => readRecord(WarningBean.fromMap, data),
  }),
  cancelWarning: post({
    path: "zemo/warning/cancelWarningWithBody",
    body: (a: ProofFields) => ({ password: a.password, timestamp: a.timestamp }),
    signs: unsigned,
  }),
  uploadVoice: upload({
    kind: "voice",
    path: (a: { ext: string; file: UploadFile }) =>
      `zemo/warning/uploadVoice/30/${encodeURIComponent(a.ext)}`,
    file: (a) => a.file,
    read: noRecord,
  }),
  uploadLocations: json("positions", {
    path: "/zemo/location/uploadLocations",
    body: (a: { latitude: string; longitude: string }) => ({
      locationList: [{ latitude: a.latitude, longitude: a.longitude }],
    }),
    signs: unsigned,
  }),

  // Friends.
  listFriend: post({
    path: "zemo/hardware/friend/listFriend",
    body: () => ({}),
    signs: unsigned,
    // Without a record home keeps the rows it shows; a record without a list has no friends.
    read: MessageBean.fromMap,
  }),
  listUncheckCount: post({
    path: "zemo/hardware/friend/listUncheckCount",
    body: () => ({}),
    signs: unsigned,
    read: UncheckCountBean.fromMap,
  }),
  listUncheck: post({
    path: "zemo/hardware/friend/listUncheck",
    body: () => ({}),
    signs: unsigned,
    read: MessageBean.fromMap,
  }),
  listFriendAll: post({
    path: "zemo/hardware/friend/listFriendAll",
    body: () => ({}),
    signs: unsigned,
    read: MessageBean.fromMap,
  }),
  answerFriend: post({
    path: "zemo/hardware/friend/check",
    body: (a: { id: number; status: "1" | "-1" }) => ({ id: a.id, status: a.status }),
    signs: unsigned,
  }),
  searchFriend: post({
    path: "zemo/hardware/friend/listUserByMobile",
    body: (a: { mobile: string }) => ({ mobile: a.mobile }),
    signs: unsigned,
    read: FriendInfoBean.fromMap,
  }),
  createFriend: post({
    path: "zemo/hardware/friend/create",
    body: (a: { friendId: number }) => ({ friendId: a.friendId }),
    signs: unsigned,
  }),
  shareFriend: post({
    path: "zemo/share/shareFriend",
    body: () => ({}),
    signs: unsigned,
    read: ShareBean.fromMap,
  }),
  friendTrack: post({
    path: "zemo/hardware/friendlocation/listLocations",
    body: (a: { friendId: number; day: string }) => ({
      friendId: a.friendId,
      beginTime: `${a.day}000000`,
      endTime: `${a.day}235959`,
    }),
    signs: unsigned,
    read: GpsTrackBean.fromMap,
  }),
} as const;
