// The endpoints of the stand-in: what each signs, whether it needs a sign-in, what it does.

import { createHash } from "node:crypto";

import type { FormPart } from "./multipart";
import { TEST_CARRIER_TOKEN, TEST_SMS_CODE, env } from "./settings";
import type { ContactRecord, Relation, ServerState, UserRecord } from "./state";
import { DEFAULT_NATION, appStamp } from "./state";
import type { Json, JsonObject } from "./types";

/**
 * The outcome travels in returnCode: "0" is success, other values are refusals. A refused request
 * is therefore an ordinary Reply and not an exception. returnData is absent, not null, when there
 * is nothing to hand back.
 */
export interface Reply {
  returnCode: string;
  returnMsg: string;
  returnData?: Json;
}

export interface ApiCall {
  /** Endpoint path without prefix, e.g. "zemo/contact/deleteContact/12". */
  path: string;
  /** Path segments after the endpoint's own path ("12" above). */
  rest: string[];
  body: JsonObject;
  parts: FormPart[] | null;
  /** The signed-in user; set for endpoints that need one. */
  user: UserRecord | null;
  token: string;
  /** "http://host:port", for links the replies hand out. */
  origin: string;
  state: ServerState;
}

/**
 * A handler runs synchronously, changes call.state in place and returns its Reply. The payload
 * function is separate because the signature covers its result, so it may read the request's own
 * fields but not defaults that the handler fills in later.
 */
interface Endpoint {
  /** The endpoint's signature payload, from the request's own fields. */
  payload: (body: JsonObject, rest: string[]) => string;
  /** Needs a live sign-in token. */
  auth: boolean;
  handle: (call: ApiCall) => Reply;
}

export function md5(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}

/** A body field as the client concatenates it into a payload. */
function text(body: JsonObject, key: string): string {
  // Absent and null both count as "", while other non-strings go in as JSON: 5 becomes "5" and
  // true becomes "true". Changing this changes the signed text of the endpoints built on `fields`.
  const v = body[key];
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v : JSON.stringify(v);
}

/**
 * Stricter than `text`: a number or object counts as absent. Callers can tell a field that was not
 * sent (undefined) from one sent empty (""), which partial updates depend on.
 */
function str(body: JsonObject, key: string): string | undefined {
  const v = body[key];
  return typeof v === "string" ? v : undefined;
}

const ok = (returnMsg: string, returnData?: Json): Reply =>
  returnData === undefined
    ? { returnCode: "0", returnMsg }
    : { returnCode: "0", returnMsg, returnData };
const fail = (returnMsg: string, returnCode = "1"): Reply => ({ returnCode, returnMsg });

const none = (): string => "";
/**
 * Joins the values in the order the keys are given, with no separator, so the key order is part of
 * the signature. For scene "2" and duration "86400" the payload is "286400".
 */
const fields =
  (...keys: string[]) =>
  (body: JsonObject): string =>
    keys.map((k) => text(body, k)).join("");
/**
 * The segment arrives here already decoded by matchEndpoint, so the signature covers the plain id
 * and not its URL-encoded form. Without a segment the payload is "".
 */
const firstRest = (_body: JsonObject, rest: string[]): string => rest[0] ?? "";

/**
 * Apart from the two contact lists, the values must be strings, hence the String() calls on counts
 * and ids; the register test checks this. Without an alarm, lock is "0" and the other alarm fields
 * are empty.
 */
export function userBean(state: ServerState, u: UserRecord, token: string): JsonObject {
  const alarm = state.alarms.get(u.userId);
  const friends = state.relations.filter((r) => isFriendOf(r, u.userId)).length;
  return {
    openid: u.openid,
    daysOfProtection: "0",
    weight: "",
    isModifyed: u.isModifyed,
    password: u.password,
    contacts: String(u.contacts.length),
    nationCode: u.nationCode,
    warningId: alarm?.warningId ?? "",
    timerRemindSwitch: "0",
    username: u.username,
    mobilePrefix: u.mobilePrefix,
    height: "",
    token,
    guard: "0",
    certificationStatus: "0",
    age: "",
    userId: String(u.userId),
    gender: u.gender,
    messageRemindSwitch: "1",
    contactsDetail: [],
    status: "1",
    imageName: u.imageName,
    lock: alarm?.lock ?? "0",
    contactedcnt: "0",
    contactsdtl: u.contacts.map((c) => ({
      id: c.id,
      contactPwd: c.contactPwd,
      contactName: c.contactName,
      relation: "",
      isContacted: c.isContacted,
      contactMobile: c.contactMobile,
      isDeleted: c.isDeleted,
    })),
    bloodType: "",
    duration: alarm?.duration ?? "",
    friendsNum: String(friends),
    remain: alarm?.remain ?? "",
    whattodo: "",
    scene: alarm?.scene ?? "",
    mobile: u.mobile,
    loginPwd: u.loginPwd,
    email: u.email,
  };
}

function signIn(call: ApiCall, u: UserRecord, msg = "登录成功"): Reply {
  return ok(msg, userBean(call.state, u, call.state.issueToken(u)));
}

/**
 * Absent, empty and non-string nation codes all fall back to DEFAULT_NATION. A number is looked up
 * and created with the same fallback, so both steps agree on the account.
 */
function nationOf(body: JsonObject): string {
  const n = str(body, "nationCode");
  return n ? n : DEFAULT_NATION;
}

/** The account of the mobile number (and nation code) the body names. */
function accountOf(call: ApiCall): UserRecord | undefined {
  // The nation code is part of the identity: 2025550123 registered under "3166-2:US" is not found
  // when the body names "3166-2:CN".
  return call.state.findUser(text(call.body, "mobile"), nationOf(call.body));
}

function findOrCreate(call: ApiCall): UserRecord {
  const existing = accountOf(call);
  if (existing) return existing;
  return call.state.createUser(
    text(call.body, "mobile"),
    nationOf(call.body),
    str(call.body, "mobilePrefix"),
  );
}

/** Whether the body carries the code the stand-in sends out. */
const codeOk = (body: JsonObject): boolean => text(body, "vcode") === TEST_SMS_CODE;

/** The safety-password reset: the test code, sent by SMS to this number for a reset ("2"). */
function resetCodeOk(call: ApiCall): boolean {
  // A right code is not enough. A matching entry must have been recorded by sendCode first, and
  // `to` is compared as exact text, so a code sent for another smsType or to another number does
  // not count.
  const mobile = text(call.body, "mobile");
  return (
    codeOk(call.body) &&
    call.state.sentCodes.some(
      (c) =>
        c.channel === "sms" && c.to === mobile && c.smsType === "2" && c.code === TEST_SMS_CODE,
    )
  );
}

/** Notes a verification code as sent; the stand-in always sends the test code. */
function sendCode(
  call: ApiCall,
  channel: "sms" | "email",
  to: string,
  nationCode: string | null,
): void {
  call.state.sentCodes.push({
    channel,
    to,
    nationCode,
    smsType: str(call.body, "smsType") ?? null,
    code: TEST_SMS_CODE,
  });
}

/** Binds the WeChat identity a sign-in carries, if any. */
function bindWechat(u: UserRecord, body: JsonObject): void {
  // A new openid replaces the old one, but the name and picture only fill gaps, so a name the user
  // has already set survives a later WeChat sign-in. The picture comes from the body's "icon"
  // field.
  const openid = str(body, "openid");
  if (!openid) return;
  u.openid = openid;
  if (!u.username) u.username = str(body, "username") ?? "";
  if (!u.imageName) u.imageName = str(body, "icon") ?? "";
}

/** Problem text when the safety-password proof does not hold, else null. */
export function checkProof(body: JsonObject, user: UserRecord): string | null {
  // The timestamp must be a JSON number: 1718000000999 passes this check, while "1718000000999" is
  // refused before any hash is computed.
  const t = body.timestamp;
  if (typeof t !== "number" || !Number.isInteger(t)) return "timestamp须为整数";
  // `||` makes an empty password fall back to the default as well as a missing one, so a user who
  // has not set a PIN proves the default one.
  const pin = user.password || env.EXPO_PUBLIC_DEFAULT_SAFETY_PASSWORD;
  // Secret, label, PIN, label and time must be joined in exactly this order, because the caller
  // hashes the same text. The PIN is hashed as text, so "0007" keeps its zeros.
  const expected = md5(
    env.EXPO_PUBLIC_SIGN_SECRET +
      env.EXPO_PUBLIC_PROOF_PASSWORD_LABEL +
      pin +
      env.EXPO_PUBLIC_PROOF_TIME_LABEL +
      String(t),
  );
  return body.password === expected ? null : "安全密码错误";
}

/**
 * No conversion is attempted: "12" and 1.5 both give null, and the handlers turn null into a
 * refusal.
 */
function intField(body: JsonObject, key: string): number | null {
  const v = body[key];
  return typeof v === "number" && Number.isInteger(v) ? v : null;
}

/** The largest avatar the server takes. */
export const MAX_ICON_BYTES = 5 * 1024 * 1024;

function storeFile(call: ApiCall, part: FormPart, prefix: string): string {
  // Takes what follows the last dot: "a.png" gives "png" and "x.tar.gz" gives "gz". A name without
  // a dot, or no name, gives "bin". With prefix "icon" and id 12, "a.png" is kept as
  // "icon-12.png".
  const ext = (part.fileName ?? "").includes(".") ? (part.fileName ?? "").split(".").pop() : "bin";
  const name = `${prefix}-${call.state.id()}.${ext}`;
  call.state.files.set(name, {
    contentType: part.contentType ?? "application/octet-stream",
    data: Buffer.from(part.data),
  });
  return `${call.origin}/files/${name}`;
}

/**
 * Keeps a log entry about the upload, not its bytes. call.path includes the trailing segments, as
 * in "zemo/warning/uploadVoice/30/m4a", and size counts the part's data alone.
 */
function recordUpload(call: ApiCall, part: FormPart): void {
  call.state.uploads.push({
    seq: call.state.nextSeq(),
    at: Date.now(),
    userId: call.user?.userId ?? 0,
    path: call.path,
    fieldName: part.name,
    fileName: part.fileName ?? "",
    contentType: part.contentType ?? "",
    size: part.data.length,
  });
}

/**
 * A text field of the same name is passed over because its fileName is null. A request without
 * form parts has null parts and yields undefined.
 */
function fileField(call: ApiCall, name: string): FormPart | undefined {
  return call.parts?.find((p) => p.name === name && p.fileName !== null);
}

/** Logs and keeps the file of the form field; its link, or undefined when none came. */
function receiveFile(call: ApiCall, field: string, prefix: string): string | undefined {
  const part = fileField(call, field);
  if (!part) return undefined;
  recordUpload(call, part);
  return storeFile(call, part, prefix);
}

/** An accepted friendship that the user is one side of. */
function isFriendOf(r: Relation, id: number): boolean {
  // Status 1 is accepted, 0 is a request still waiting and -1 one that was refused. Who asked whom
  // makes no difference here.
  return r.status === 1 && (r.fromUserId === id || r.toUserId === id);
}

/** A relation between the two users, in either direction. */
function isBetween(r: Relation, a: number, b: number): boolean {
  return (r.fromUserId === a && r.toUserId === b) || (r.fromUserId === b && r.toUserId === a);
}

/** The user at the relation's other end from `id`. */
function otherEnd(r: Relation, id: number): number {
  // The id must be one of the relation's two ends; for an unrelated id this would return
  // fromUserId.
  return r.fromUserId === id ? r.toUserId : r.fromUserId;
}

function relationEntry(
  r: Relation,
  userId: number,
  friendId: number,
  other: UserRecord | undefined,
): JsonObject {
  return {
    id: r.id,
    userId,
    friendId,
    friendName: r.friendName,
    username: other?.username ?? "",
    mobile: other?.mobile ?? "",
    status: r.status,
  };
}

function contactPatch(c: ContactRecord, body: JsonObject): void {
  for (const key of [
    "contactPwd",
    "contactMobile",
    "contactName",
    "nationCode",
    "email",
    "mobilePrefix",
  ] as const) {
    // An absent field leaves the stored value alone, while an empty string overwrites it. Fields
    // outside the list, such as the contact's id, cannot be changed through a request body.
    const v = str(body, key);
    if (v !== undefined) c[key] = v;
  }
}

/** "yyyyMMddHHmmss" → "yyyy-MM-dd HH:mm:ss". */
function gmtText(t: string): string {
  // Cuts by position without checking or shifting the zone: "20240610080000" becomes "2024-06-10
  // 08:00:00". The input must have all 14 digits.
  return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)} ${t.slice(8, 10)}:${t.slice(10, 12)}:${t.slice(12, 14)}`;
}

/**
 * Throws where other refusals return a Reply, because a missing user here means the endpoint was
 * registered with `auth: false` or called without its sign-in check.
 */
const me = (call: ApiCall): UserRecord => {
  if (!call.user) throw new Error("endpoint needs a user");
  return call.user;
};

/**
 * The signed-in user's relations that `keep` picks, as a friend list; `sides` gives each
 * entry's userId and friendId.
 */
function relationList(
  call: ApiCall,
  keep: (r: Relation, id: number) => boolean,
  sides: (r: Relation, id: number) => [userId: number, friendId: number],
): Reply {
  const id = me(call).userId;
  const list = call.state.relations
    .filter((r) => keep(r, id))
    .map((r) => {
      const [userId, friendId] = sides(r, id);
      const other = call.state.userById(otherEnd(r, id));
      // The stored friendName belongs to the user who gave it. If 小红 asks 小蓝, the relation holds
      // "小蓝", named by 小红; 小蓝 must see 小红's username instead. A missing account gives null.
      const name = r.namedBy === id ? r.friendName : (other?.username ?? null);
      // The spread makes a copy, so the name chosen for this viewer does not overwrite the
      // friendName kept in the state.
      return relationEntry({ ...r, friendName: name }, userId, friendId, other);
    });
  return ok("查询成功", { list });
}

/**
 * Keys are paths without a leading slash, and matchEndpoint searches them. `auth` and `me` belong
 * together: a handler that calls `me` needs `auth: true`. Handlers check their input first and
 * change state afterwards, so a refusal leaves accounts and relations as they were.
 */
export const endpoints: Record<string, Endpoint> = {
  "zemo/oem/appActive": {
    payload: none,
    auth: false,
    handle: (call) => {
      call.state.activations += 1;
      return ok("激活成功");
    },
  },
  "zemo/user/loginByPassword_2": {
    payload: fields("mobile", "loginPwd"),
    auth: false,
    handle: (call) => {
      const u = accountOf(call);
      if (!u) return fail("该手机号未注册");
      // Compares with the configured auto-login password and not with the account's own loginPwd,
      // which is what the endpoint without the suffix checks.
      if (text(call.body, "loginPwd") !== env.EXPO_PUBLIC_AUTO_LOGIN_PASSWORD)
        return fail("密码错误");
      return signIn(call, u);
    },
  },
  "zemo/user/loginByPassword": {
    payload: fields("mobile", "loginPwd"),
    auth: false,
    handle: (call) => {
      const u = accountOf(call);
      if (!u) return fail("该手机号未注册");
      const pwd = text(call.body, "loginPwd");
      // The empty case is refused before the comparison; otherwise an empty input would match an
      // account whose stored loginPwd is empty.
      if (pwd === "" || pwd !== u.loginPwd) return fail("密码错误");
      return signIn(call, u);
    },
  },
  "zemo/user/flashLogin": {
    payload: none,
    auth: false,
    handle: (call) => {
      const token = text(call.body, "flashToken");
      // A user's own carrier token wins. The shared test token signs in the first user of the
      // list, and with no users at all it fails like an unknown token.
      const u =
        call.state.users.find((x) => x.carrierToken !== undefined && x.carrierToken === token) ??
        (token === TEST_CARRIER_TOKEN ? call.state.users[0] : undefined);
      return u ? signIn(call, u) : fail("一键登录失败，请使用其他方式登录");
    },
  },
  "zemo/user/isRegistered": {
    payload: fields("openid"),
    auth: false,
    handle: (call) => {
      const openid = text(call.body, "openid");
      if (!openid) return fail("openid不能为空");
      const u = call.state.users.find((x) => x.openid === openid);
      // A user found by openid but without a mobile number is not signed in; the request goes on
      // to the reply that asks for binding.
      if (u && u.mobile) return signIn(call, u);
      // Known to WeChat only: the app asks for a phone number next.
      return ok("请绑定手机号", {
        openid,
        username: text(call.body, "username"),
        imageName: text(call.body, "icon"),
        mobile: "",
        token: "",
        isModifyed: "0",
      });
    },
  },
  "zemo/user/sendCaptcha": {
    payload: fields("mobile"),
    auth: false,
    handle: (call) => {
      const mobile = text(call.body, "mobile");
      if (!mobile) return fail("请输入手机号码");
      sendCode(call, "sms", mobile, str(call.body, "nationCode") ?? null);
      return ok("验证码已发送");
    },
  },
  "zemo/user/register": {
    payload: fields("mobile", "vcode"),
    auth: false,
    handle: (call) => {
      if (!text(call.body, "mobile")) return fail("请输入手机号码");
      // Must come before findOrCreate, or a wrong code would leave a new account behind.
      if (!codeOk(call.body)) return fail("验证码错误");
      const u = findOrCreate(call);
      bindWechat(u, call.body);
      return signIn(call, u);
    },
  },
  "zemo/user/registerByPassword": {
    payload: fields("mobile", "vcode"),
    auth: false,
    handle: (call) => {
      if (!text(call.body, "mobile")) return fail("请输入手机号码");
      if (!codeOk(call.body)) return fail("验证码错误");
      // With existing accounts turned away here, the findOrCreate below can only create one.
      if (accountOf(call)) return fail("该手机号已注册");
      const u = findOrCreate(call);
      const pwd = text(call.body, "loginPwd");
      if (pwd) u.loginPwd = pwd;
      bindWechat(u, call.body);
      return signIn(call, u, "注册成功");
    },
  },
  "zemo/user/checkAccount": {
    payload: fields("mobile"),
    auth: false,
    handle: (call) => (accountOf(call) ? ok("该手机号已注册") : fail("该手机号未注册", "122")),
  },
  "zemo/user/resetPassword": {
    payload: fields("mobile", "loginPwd"),
    auth: false,
    handle: (call) => {
      const u = accountOf(call);
      if (!u) return fail("该手机号未注册");
      const pwd = text(call.body, "loginPwd");
      if (!pwd) return fail("请输入登录密码");
      u.loginPwd = pwd;
      return ok("密码重置成功");
    },
  },
  "zemo/user/modifyUser": {
    payload: none,
    auth: true,
    handle: (call) => {
      const u = me(call);
      const pin = str(call.body, "password");
      // This check and the e-mail check both run before the first write. A body with a good
      // username and the e-mail "nobody" therefore changes nothing, not even the username.
      if (pin !== undefined && !/^\d{4}$/.test(pin)) return fail("安全密码须为4位数字");
      const email = str(call.body, "email");
      if (email !== undefined && !email.includes("@")) return fail("邮箱格式不正确");
      for (const key of ["username", "gender", "email"] as const) {
        const v = str(call.body, key);
        if (v !== undefined) u[key] = v;
      }
      if (pin !== undefined) u.password = pin;
      // A user with stayUnmodified keeps the old flag although the fields above were saved, so
      // later sign-ins still report the profile as unmodified.
      if (!u.stayUnmodified) u.isModifyed = "1";
      return ok("修改成功");
    },
  },
  "zemo/user/modifyIcon": {
    payload: none,
    auth: true,
    handle: (call) => {
      const part = fileField(call, "icon");
      if (!part) return fail("未收到头像文件");
      // Logged before the checks, so a refused picture still appears in `uploads`, while `files`
      // and the user's imageName change only after both checks pass.
      recordUpload(call, part);
      if (!/^image\/[^/]+$/.test(part.contentType ?? "")) return fail("头像须为图片");
      // Exactly 5,242,880 bytes is accepted; one byte more is refused.
      if (part.data.length > MAX_ICON_BYTES) return fail("头像不能超过5MB");
      const url = storeFile(call, part, "icon");
      me(call).imageName = url;
      return ok("上传成功", { imageName: url });
    },
  },
  "zemo/user/verifypassword": {
    payload: none,
    auth: true,
    handle: (call) => {
      const problem = checkProof(call.body, me(call));
      return problem ? fail(problem) : ok("验证成功");
    },
  },
  "zemo/user/logout": {
    payload: none,
    auth: true,
    handle: (call) => {
      call.state.tokens.delete(call.token);
      return ok("退出成功");
    },
  },
  "zemo/user/cancelAccount": {
    payload: none,
    auth: true,
    handle: (call) => {
      const u = me(call);
      const s = call.state;
      s.users = s.users.filter((x) => x !== u);
      // Ends all of the user's sign-ins, not just the one making this call, whereas logout deletes
      // the single token it came with.
      for (const [t, id] of [...s.tokens]) if (id === u.userId) s.tokens.delete(t);
      s.relations = s.relations.filter((r) => r.fromUserId !== u.userId && r.toUserId !== u.userId);
      s.alarms.delete(u.userId);
      return ok("账号已注销");
    },
  },
  "zemo/hardware/vlp/checkCaptcha": {
    payload: fields("mobile", "vcode"),
    auth: true,
    handle: (call) => (resetCodeOk(call) ? ok("验证成功") : fail("验证码错误")),
  },
  "zemo/warning/checkWarning": {
    payload: none,
    auth: true,
    handle: (call) => {
      const u = me(call);
      const alarm = call.state.alarms.get(u.userId);
      // With no alarm running, the reply has status "0", lock "0" and remain "0". userBean answers
      // an empty remain in that case, so the two are not interchangeable.
      return ok("查询成功", {
        numberOfProtection: 0,
        remain: alarm?.remain ?? "0",
        idCardNo: null,
        invalidcontacts: [],
        certificationStatus: "0",
        warningId: alarm?.warningId ?? "",
        scene: alarm?.scene ?? "",
        realname: null,
        duration: alarm?.duration ?? "",
        whattodo: null,
        lock: alarm?.lock ?? "0",
        status: alarm ? "1" : "0",
        contactCounts: u.contacts.length,
      });
    },
  },
  "zemo/warning/triggerWarning": {
    payload: fields("scene", "duration"),
    auth: true,
    handle: (call) => {
      const u = me(call);
      const warningId = String(call.state.id());
      const duration = text(call.body, "duration") || "86400";
      // Keyed by user, so a second trigger replaces the running alarm and its warningId. remain
      // starts equal to duration and is stored as text.
      call.state.alarms.set(u.userId, {
        warningId,
        lock: "1",
        scene: text(call.body, "scene") || "2",
        remain: duration,
        duration,
      });
      return ok("求助已发出", { id: warningId });
    },
  },
  "zemo/warning/cancelWarningWithBody": {
    payload: none,
    auth: true,
    handle: (call) => {
      const u = me(call);
      // The proof is checked before the alarm is looked up, so a wrong PIN gives the password
      // error even when no alarm is running.
      const problem = checkProof(call.body, u);
      if (problem) return fail(problem);
      const alarm = call.state.alarms.get(u.userId);
      if (!alarm || alarm.lock !== "1") return fail("当前没有进行中的报警");
      call.state.alarms.delete(u.userId);
      return ok("报警已取消");
    },
  },
  "zemo/warning/uploadVoice": {
    payload: none,
    auth: true,
    handle: (call) => {
      if (receiveFile(call, "voice", "voice") === undefined) return fail("未收到录音文件");
      return ok("上传成功");
    },
  },
  "zemo/contact/getContacts": {
    payload: none,
    auth: true,
    handle: (call) =>
      ok("查询成功", {
        payState: "0",
        depositState: "0",
        contacts: me(call).contacts.map((c) => ({ ...c })),
      }),
  },
  "zemo/contact/addContact": {
    payload: fields("contactMobile"),
    auth: true,
    handle: (call) => {
      const u = me(call);
      if (u.contacts.length >= 3) return fail("最多添加3个紧急联系人");
      if (!text(call.body, "contactMobile")) return fail("请输入手机号码");
      const c = call.state.makeContact(
        {
          contactName: text(call.body, "contactName"),
          contactMobile: text(call.body, "contactMobile"),
        },
        u,
      );
      // makeContact receives just the name and number; this applies the optional fields from the
      // body, such as email and contactPwd.
      contactPatch(c, call.body);
      u.contacts.push(c);
      return ok("添加成功");
    },
  },
  "zemo/contact/updateContact": {
    payload: firstRest,
    auth: true,
    handle: (call) => {
      const c = me(call).contacts.find((x) => x.id === call.rest[0]);
      if (!c) return fail("联系人不存在");
      contactPatch(c, call.body);
      return ok("修改成功");
    },
  },
  "zemo/contact/deleteContact": {
    payload: firstRest,
    auth: true,
    handle: (call) => {
      const u = me(call);
      const before = u.contacts.length;
      u.contacts = u.contacts.filter((x) => x.id !== call.rest[0]);
      return u.contacts.length < before ? ok("删除成功") : fail("联系人不存在");
    },
  },
  "zemo/hardware/friend/listFriend": {
    payload: none,
    auth: true,
    // The signed-in user comes out as userId and the other person as friendId, whichever of them
    // sent the request.
    handle: (call) => relationList(call, isFriendOf, (r, id) => [id, otherEnd(r, id)]),
  },
  "zemo/hardware/friend/listFriendAll": {
    payload: none,
    auth: true,
    handle: (call) =>
      relationList(
        call,
        (r, id) => r.fromUserId === id,
        (r, id) => [id, r.toUserId],
      ),
  },
  "zemo/hardware/friend/listUncheckCount": {
    payload: none,
    auth: true,
    handle: (call) => {
      const id = me(call).userId;
      // `list` holds a number here and not an array. Requests already answered, or sent by the
      // user, do not count.
      const count = call.state.relations.filter((r) => r.toUserId === id && r.status === 0).length;
      return ok("查询成功", { list: count });
    },
  },
  "zemo/hardware/friend/listUncheck": {
    payload: none,
    auth: true,
    handle: (call) =>
      relationList(
        call,
        (r, id) => r.toUserId === id,
        (r, id) => [r.fromUserId, id],
      ),
  },
  "zemo/hardware/friend/check": {
    payload: none,
    auth: true,
    handle: (call) => {
      const id = intField(call.body, "id");
      if (id === null) return fail("id须为整数");
      // Only the receiver can answer a request. To its sender, or to anyone else, the same id is
      // reported as not existing.
      const r = call.state.relations.find((x) => x.id === id && x.toUserId === me(call).userId);
      if (!r) return fail("好友请求不存在");
      const status = text(call.body, "status");
      if (status !== "1" && status !== "-1") return fail("status须为1或-1");
      r.status = Number(status);
      return ok(status === "1" ? "已同意" : "已拒绝");
    },
  },
  "zemo/hardware/friend/listUserByMobile": {
    payload: none,
    auth: true,
    handle: (call) => {
      const mobile = text(call.body, "mobile");
      const list = call.state.users
        .filter((u) => u.mobile === mobile)
        .map((u) => ({ id: u.userId, mobile: u.mobile, username: u.username }));
      return ok("查询成功", { list });
    },
  },
  "zemo/hardware/friend/create": {
    payload: none,
    auth: true,
    handle: (call) => {
      const u = me(call);
      const friendId = intField(call.body, "friendId");
      if (friendId === null) return fail("friendId须为整数");
      if (friendId === u.userId) return fail("不能添加自己为好友");
      const friend = call.state.userById(friendId);
      if (!friend) return fail("用户不存在");
      const between = call.state.relations.filter((r) => isBetween(r, u.userId, friendId));
      if (between.some((r) => r.status === 1)) return fail("你们已经是好友了");
      // Blocks a repeat of the user's own waiting request. A refused one (-1) or one waiting in
      // the other direction does not block a new request.
      if (between.some((r) => r.status === 0 && r.fromUserId === u.userId)) {
        return fail("已发送过好友请求，请等待对方同意");
      }
      call.state.relations.push({
        id: call.state.id(),
        fromUserId: u.userId,
        toUserId: friendId,
        status: 0,
        friendName: friend.username,
        namedBy: u.userId,
      });
      return ok("好友请求已发送");
    },
  },
  "zemo/share/shareFriend": {
    payload: none,
    auth: true,
    handle: (call) => ok("查询成功", { list: `${call.origin}/share/${me(call).userId}` }),
  },
  "zemo/hardware/friendlocation/listLocations": {
    payload: none,
    auth: true,
    handle: (call) => {
      const u = me(call);
      const friendId = intField(call.body, "friendId");
      if (friendId === null) return fail("friendId须为整数");
      const isFriend = call.state.relations.some(
        (r) => r.status === 1 && isBetween(r, u.userId, friendId),
      );
      if (!isFriend) return fail("TA还不是你的好友");
      const begin = str(call.body, "beginTime");
      const end = str(call.body, "endTime");
      if (!begin || !end || !/^\d{14}$/.test(begin) || !/^\d{14}$/.test(end)) {
        return fail("时间格式须为yyyyMMddHHmmss");
      }
      // Times are 14-digit strings of fixed width, so comparing them as text orders them by time.
      // Both ends are included, and equal times are ordered by id. The filter makes a new array,
      // so sorting leaves state.tracks in its order.
      const list = call.state.tracks
        .filter((p) => p.userId === friendId && p.time >= begin && p.time <= end)
        .sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : a.id - b.id))
        .map((p) => ({
          longitude: p.longitude,
          latitude: p.latitude,
          gmtCreated: gmtText(p.time),
          id: String(p.id),
        }));
      return ok("查询成功", { list });
    },
  },
  "zemo/location/uploadLocations": {
    payload: none,
    auth: true,
    handle: (call) => {
      const list = call.body.locationList;
      if (!Array.isArray(list) || list.length === 0) return fail("locationList不能为空");
      const s = call.state;
      // Read once, so all positions of a batch share one time; their seq and id still keep the
      // order in which they were sent.
      const now = new Date();
      for (const entry of list) {
        // An entry that is not a plain object is treated as {}: it is still logged in `locations`,
        // with null coordinates, but adds no track point.
        const e = entry !== null && typeof entry === "object" && !Array.isArray(entry) ? entry : {};
        s.locations.push({
          seq: s.nextSeq(),
          at: now.getTime(),
          userId: call.user?.userId ?? null,
          latitude: e.latitude ?? null,
          longitude: e.longitude ?? null,
          body: call.body,
        });
        if (call.user && typeof e.latitude === "string" && typeof e.longitude === "string") {
          s.tracks.push({
            id: s.id(),
            userId: call.user.userId,
            latitude: e.latitude,
            longitude: e.longitude,
            time: appStamp(now),
          });
        }
      }
      return ok("上传成功");
    },
  },
};

/** The account a recovery code check names: by number on the SMS channel, else by address. */
function recoveryAccount(call: ApiCall): UserRecord | undefined {
  if (text(call.body, "sendType") === "1") return accountOf(call);
  // An empty address finds nobody, so accounts that have no e-mail are not matched by a blank
  // field.
  const email = text(call.body, "email");
  return email ? call.state.users.find((u) => u.email === email) : undefined;
}

// Password recovery: the e-mail code and the code check of both channels.
Object.assign(endpoints, {
  "zemo/user/sendEmailCaptcha": {
    payload: fields("email"),
    auth: false,
    handle: (call: ApiCall): Reply => {
      const email = text(call.body, "email");
      if (!email) return fail("请输入邮箱");
      if (!email.includes("@")) return fail("邮箱格式不正确");
      if (!call.state.users.some((u) => u.email === email)) return fail("该邮箱未绑定账号");
      sendCode(call, "email", email, null);
      return ok("验证码已发送至邮箱");
    },
  },
  "zemo/user/checkCaptchaForgot": {
    payload: fields("vcode"),
    auth: false,
    handle: (call: ApiCall): Reply => {
      const u = recoveryAccount(call);
      if (!u) return fail("账号不存在");
      if (!codeOk(call.body)) return fail("验证码错误");
      return ok("验证成功", { sendFlag: 1, mobile: u.mobile, nationCode: u.nationCode });
    },
  },
} satisfies Record<string, Endpoint>);

/** The endpoint a path names: the longest registered path that is it or a prefix of it. */
/** A path segment as the client encoded it; a malformed escape stays as it came. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function matchEndpoint(
  path: string,
): { key: string; rest: string[]; endpoint: Endpoint } | null {
  let best: string | null = null;
  for (const key of Object.keys(endpoints)) {
    // The added slash makes a key match whole segments only, so "zemo/user/loginByPassword" does
    // not claim "zemo/user/loginByPassword_2".
    if (
      (path === key || path.startsWith(`${key}/`)) &&
      (best === null || key.length > best.length)
    ) {
      best = key;
    }
  }
  if (best === null) return null;
  // Splitting comes before decoding, so an encoded slash stays inside its segment: "/12%2Fx%20y"
  // gives the single item "12/x y". Blank pieces from leading or doubled slashes are dropped.
  const rest = path
    .slice(best.length)
    .split("/")
    .filter((s) => s !== "")
    .map(decodeSegment);
  return { key: best, rest, endpoint: endpoints[best]! };
}
