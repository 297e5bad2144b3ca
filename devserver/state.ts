// The stand-in's in-memory world: users, tokens, friends, tracks, alarms, and what arrived.

import { randomBytes } from "node:crypto";

import { APP_TIME_ZONE } from "./settings";
import type {
  FileUpload,
  Json,
  LocationUpload,
  MarkAlarm,
  RecordedRequest,
  ReplyOverride,
  RevokeTokens,
  SeedContact,
  SeedFriends,
  SeedFriendsReply,
  SeedTrack,
  SeedUser,
  SeedUserReply,
  UserRef,
  WechatGrant,
} from "./types";

/**
 * Flags are kept as the texts "0" and "1". The `id` comes from the same counter as user ids, but
 * is stored as a text.
 */
export interface ContactRecord {
  id: string;
  mobilePrefix: string;
  contactPwd: string;
  contactName: string;
  isValidated: string;
  isContacted: string;
  contactMobile: string;
  isDeleted: string;
  nationCode: string;
  email: string;
}

/**
 * A user is looked up by `mobile` together with `nationCode`, so the same number under two nations
 * makes two users.
 */
export interface UserRecord {
  userId: number;
  mobile: string;
  nationCode: string;
  mobilePrefix: string;
  username: string;
  gender: string;
  /** Safety password; "" until one is set. */
  password: string;
  loginPwd: string;
  email: string;
  imageName: string;
  openid: string;
  isModifyed: string;
  /** Saving a profile leaves `isModifyed` "0", so every sign-in looks like a first one. */
  stayUnmodified?: boolean;
  carrierToken?: string;
  contacts: ContactRecord[];
}

/** A friend request from `fromUserId` to `toUserId`; accepted ones make two friends. */
export interface Relation {
  id: number;
  fromUserId: number;
  toUserId: number;
  status: number;
  /** The friend's name as `namedBy` sees it; the other side sees the user's own name. */
  friendName: string | null;
  /**
   * Seeding puts the seeded user here whichever side sent the request, so this can be `fromUserId`
   * or `toUserId`.
   */
  namedBy: number;
}

export interface TrackPoint {
  id: number;
  userId: number;
  latitude: string;
  longitude: string;
  /** "yyyyMMddHHmmss", local time. */
  time: string;
}

export interface AlarmRecord {
  warningId: string;
  lock: string;
  scene: string;
  remain: string;
  duration: string;
}

export interface SentCode {
  channel: "sms" | "email";
  to: string;
  nationCode: string | null;
  smsType: string | null;
  code: string;
}

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

const CALLING_CODES: Record<string, string> = {
  "3166-2:CN": "86",
  "3166-2:US": "1",
  "3166-2:JP": "81",
  "3166-2:HK": "852",
  "3166-2:TW": "886",
  "3166-2:MO": "853",
  "3166-2:GB": "44",
  "3166-2:KR": "82",
  "3166-2:SG": "65",
};

/**
 * A nation missing from the table gets "86", the same as the default nation, instead of an error.
 */
export function callingCode(nationCode: string): string {
  return CALLING_CODES[nationCode] ?? "86";
}

export const DEFAULT_NATION = "3166-2:CN";

/**
 * Thrown when a control call carries bad input or names a user who doesn't exist; its own class
 * lets a caller tell that from other failures.
 */
export class ControlError extends Error {}

/**
 * Pads but never cuts: 5 gives "05", while 123 at width 2 stays "123".
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/**
 * The "h23" cycle makes midnight "00"; a 24-based hour would break the order of stamps compared as
 * texts.
 */
const APP_CLOCK = new Intl.DateTimeFormat("en-US", {
  timeZone: APP_TIME_ZONE,
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

/** "yyyyMMddHHmmss" of a moment on the app's clock, whatever this machine's zone. */
export function appStamp(d: Date): string {
  // Picks each field by its type, so the month-first order and the separators of "en-US" have no
  // effect on the stamp.
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    APP_CLOCK.formatToParts(d).find((p) => p.type === type)?.value ?? "00";
  // 2024-01-01T16:30:00Z is already past midnight in Shanghai, so it gives "20240102003000".
  return `${part("year")}${part("month")}${part("day")}${part("hour")}${part("minute")}${part("second")}`;
}

/** "yyyyMMdd" of the app's calendar day `daysBack` days before the one `d` falls on. */
export function appDay(d: Date, daysBack = 0): string {
  // The day is read off the app's clock first; counting back from the machine's own date could
  // start from the wrong day.
  const stamp = appStamp(d);
  const [y, m, day] = [stamp.slice(0, 4), stamp.slice(4, 6), stamp.slice(6, 8)].map(Number);
  // `Date.UTC` carries a day of 0 or less into the month before: one day back from 2024-03-01 is
  // day 0 of March, which gives "20240229". Building and reading in UTC keeps the machine's zone
  // and clock changes out of the sum.
  const back = new Date(Date.UTC(y!, m! - 1, day! - daysBack));
  return `${back.getUTCFullYear()}${pad(back.getUTCMonth() + 1)}${pad(back.getUTCDate())}`;
}

export class ServerState {
  users: UserRecord[] = [];
  /** token → userId for live tokens. */
  tokens = new Map<string, number>();
  /** token → reply code for revoked ones. */
  revoked = new Map<string, string>();
  relations: Relation[] = [];
  tracks: TrackPoint[] = [];
  /**
   * Keyed by userId, so a user has one alarm at most.
   */
  alarms = new Map<number, AlarmRecord>();
  sentCodes: SentCode[] = [];
  wechatGrants = new Map<string, WechatGrant>();
  /** access_token → openid. */
  wechatTokens = new Map<string, string>();
  /**
   * Kept in the order they were added, which decides which one wins when several match.
   */
  overrides: ReplyOverride[] = [];
  requests: RecordedRequest[] = [];
  locations: LocationUpload[] = [];
  uploads: FileUpload[] = [];
  files = new Map<string, StoredFile>();
  activations = 0;
  /**
   * One counter serves users, contacts, relations, track points and default warning ids, so an
   * added `id()` call shifts the ids of everything made after it.
   */
  private nextId = 1;
  private seq = 1;

  constructor() {
    this.reset();
  }

  /**
   * Puts both counters back to 1, so the same seeding after a reset gives the same ids; tokens
   * still differ, being random. Arrays are replaced while maps are emptied in place, so an array
   * reference held from before goes stale. A new field needs its line here too, or its contents
   * outlive the reset.
   */
  reset(): void {
    this.users = [];
    this.tokens.clear();
    this.revoked.clear();
    this.relations = [];
    this.tracks = [];
    this.alarms.clear();
    this.sentCodes = [];
    this.wechatGrants.clear();
    this.wechatTokens.clear();
    this.overrides = [];
    this.requests = [];
    this.locations = [];
    this.uploads = [];
    this.files.clear();
    this.activations = 0;
    this.nextId = 1;
    this.seq = 1;
    // One grant that works without seeding, for manual runs.
    this.wechatGrants.set("wx-code-1", {
      code: "wx-code-1",
      openid: "openid-1",
      nickname: "微信用户",
      headimgurl: "/files/wechat-head.png",
    });
  }

  id(): number {
    return this.nextId++;
  }

  nextSeq(): number {
    return this.seq++;
  }

  findUser(mobile: string, nationCode: string = DEFAULT_NATION): UserRecord | undefined {
    return this.users.find((u) => u.mobile === mobile && u.nationCode === nationCode);
  }

  userById(userId: number): UserRecord | undefined {
    return this.users.find((u) => u.userId === userId);
  }

  /**
   * For control calls that need an existing user: it throws where `findUser` would return
   * undefined.
   */
  mustFind(ref: UserRef): UserRecord {
    const user = this.findUser(ref.mobile, ref.nationCode ?? DEFAULT_NATION);
    if (!user) throw new ControlError(`no user ${ref.nationCode ?? DEFAULT_NATION} ${ref.mobile}`);
    return user;
  }

  /**
   * Doesn't look for a duplicate, so callers run `findUser` first; with two equal entries, lookups
   * would only reach the older one. An empty `mobilePrefix` also falls back to the nation's
   * calling code. User 1 gets the login password "pw000001".
   */
  createUser(mobile: string, nationCode: string, mobilePrefix?: string): UserRecord {
    const userId = this.id();
    const user: UserRecord = {
      userId,
      mobile,
      nationCode,
      mobilePrefix: mobilePrefix || callingCode(nationCode),
      username: "",
      gender: "",
      password: "",
      // Sign-in replies carry it, and the guide's re-login sends it back.
      loginPwd: `pw${String(userId).padStart(6, "0")}`,
      email: "",
      imageName: "",
      openid: "",
      isModifyed: "0",
      contacts: [],
    };
    this.users.push(user);
    return user;
  }

  /**
   * Earlier tokens stay live, so one user can hold several at once.
   */
  issueToken(user: UserRecord): string {
    const token = `tk${randomBytes(12).toString("hex")}`;
    this.tokens.set(token, user.userId);
    return token;
  }

  /**
   * Only builds the record; the caller attaches it to the owner. The nation falls back to the
   * owner's, and the prefix follows the nation that results. An explicit "" is kept, because `??`
   * replaces only null and undefined.
   */
  makeContact(c: SeedContact, owner: UserRecord): ContactRecord {
    const nationCode = c.nationCode ?? owner.nationCode;
    return {
      id: String(this.id()),
      mobilePrefix: c.mobilePrefix ?? callingCode(nationCode),
      contactPwd: c.contactPwd ?? "无",
      contactName: c.contactName,
      isValidated: "1",
      isContacted: "0",
      contactMobile: c.contactMobile,
      isDeleted: "0",
      nationCode,
      email: c.email ?? "",
    };
  }

  seedUser(seed: SeedUser): SeedUserReply {
    if (!seed || typeof seed.mobile !== "string" || seed.mobile === "") {
      throw new ControlError("seedUser needs a mobile");
    }
    const nationCode = seed.nationCode ?? DEFAULT_NATION;
    // Checked before `createUser`, so a refused seed adds no user and uses up no id.
    if (this.findUser(seed.mobile, nationCode)) {
      throw new ControlError(`user ${nationCode} ${seed.mobile} exists already`);
    }
    const user = this.createUser(seed.mobile, nationCode, seed.mobilePrefix);
    user.username = seed.username ?? "";
    user.gender = seed.gender ?? "";
    user.password = seed.password ?? "";
    // Left alone when absent, so the password generated from the userId stays; an explicit ""
    // replaces it.
    if (seed.loginPwd !== undefined) user.loginPwd = seed.loginPwd;
    user.email = seed.email ?? "";
    user.imageName = seed.imageName ?? "";
    user.openid = seed.openid ?? "";
    user.isModifyed = seed.modified ? "1" : "0";
    if (seed.carrierToken) user.carrierToken = seed.carrierToken;
    if (seed.stayUnmodified) user.stayUnmodified = true;
    // Contacts take their ids after the user does: on a fresh state, user 1 with two contacts
    // gives them "2" and "3".
    user.contacts = (seed.contacts ?? []).map((c) => this.makeContact(c, user));
    // A seeded user comes back already signed in, with a live token.
    return { userId: user.userId, token: this.issueToken(user) };
  }

  /**
   * The seeded user must exist, while missing friends are created on the way. Existing relations
   * aren't looked up, so repeating a call adds a second one between the same two users.
   */
  seedFriends(seed: SeedFriends): SeedFriendsReply {
    const user = this.mustFind(seed);
    const relations: SeedFriendsReply["relations"] = [];
    for (const f of seed.friends ?? []) {
      const nationCode = f.nationCode ?? DEFAULT_NATION;
      let friend = this.findUser(f.mobile, nationCode);
      if (!friend) {
        friend = this.createUser(f.mobile, nationCode);
        // Only a friend created here takes `username` from the seed; an existing user keeps their
        // own.
        friend.username = f.username ?? "";
        friend.isModifyed = "1";
      }
      // Any other direction, or none, counts as sent by the seeded user.
      const received = f.direction === "received";
      // An absent `friendName` takes the friend's username, while an explicit null stays null.
      const relation: Relation = {
        id: this.id(),
        fromUserId: received ? friend.userId : user.userId,
        toUserId: received ? user.userId : friend.userId,
        status: f.status ?? 1,
        friendName: f.friendName === undefined ? friend.username : f.friendName,
        namedBy: user.userId,
      };
      this.relations.push(relation);
      relations.push({ id: relation.id, userId: user.userId, friendId: friend.userId });
    }
    return { relations };
  }

  seedTrack(seed: SeedTrack): { userId: number; count: number } {
    const user = this.mustFind(seed);
    // Without a day, the points fall on today by the app's calendar, not the machine's.
    const day = seed.day ?? appDay(new Date());
    if (!/^\d{8}$/.test(day)) throw new ControlError("day must be yyyyMMdd");
    // The server sends coordinates as texts; a seeded number would be served and draw nothing.
    (seed.points ?? []).forEach((p, i) => {
      for (const field of ["latitude", "longitude"] as const) {
        if (typeof p[field] !== "string") {
          throw new ControlError(`points[${i}].${field} must be a text, as the server sends it`);
        }
      }
    });
    // Runs as a second pass, so a wrong coordinate in any point is refused before the first one is
    // stored.
    (seed.points ?? []).forEach((p, i) => {
      // Points without a time start at 08:00 and follow a minute apart: index 61 makes 541
      // minutes, which is "090100".
      const minutes = 8 * 60 + i;
      const time = p.time ?? `${pad(Math.floor(minutes / 60) % 24)}${pad(minutes % 60)}00`;
      // Accepts "08:05:30" as well as "080530".
      const hhmmss = time.replace(/:/g, "");
      if (!/^\d{6}$/.test(hhmmss)) throw new ControlError("time must be HHmmss");
      this.tracks.push({
        id: this.id(),
        userId: user.userId,
        latitude: p.latitude,
        longitude: p.longitude,
        time: day + hhmmss,
      });
    });
    return { userId: user.userId, count: seed.points?.length ?? 0 };
  }

  /**
   * Replaces the user's earlier alarm, if there is one. A given `warningId` is used as it is and
   * takes nothing from the counter.
   */
  markAlarm(seed: MarkAlarm): { warningId: string } {
    const user = this.mustFind(seed);
    const warningId = seed.warningId ?? String(this.id());
    this.alarms.set(user.userId, {
      warningId,
      lock: seed.lock ?? "1",
      scene: seed.scene ?? "2",
      remain: seed.remain ?? "0",
      duration: "86400",
    });
    return { warningId };
  }

  revokeTokens(req: RevokeTokens): { revoked: number } {
    const code = req.code ?? "101";
    const victims: string[] = [];
    if (req.token) victims.push(req.token);
    if (req.mobile) {
      // An unknown mobile throws here, before any token has been touched.
      const user = this.mustFind({ mobile: req.mobile, nationCode: req.nationCode });
      for (const [token, userId] of this.tokens) if (userId === user.userId) victims.push(token);
    }
    // Each token moves from the live map to the revoked one with its reply code, so it is never in
    // both. A token already revoked takes the new code.
    for (const token of victims) {
      this.tokens.delete(token);
      this.revoked.set(token, code);
    }
    return { revoked: victims.length };
  }

  addOverride(o: ReplyOverride): void {
    if (!o || typeof o.path !== "string") throw new ControlError("override needs a path");
    // Stores a copy, because `takeOverride` counts `times` down and would otherwise change the
    // caller's object. Leading slashes go, so "/a/b" is kept as "a/b".
    this.overrides.push({ ...o, path: o.path.replace(/^\/+/, ""), times: o.times ?? 1 });
  }

  /** Takes one use of the first override that matches the endpoint, if any. */
  takeOverride(path: string, key: string): ReplyOverride | undefined {
    // Compares exactly, so `path` and `key` must come without a leading slash. An older override
    // hides a newer one for the same endpoint until it is used up.
    const i = this.overrides.findIndex((o) => o.path === path || o.path === key);
    if (i < 0) return undefined;
    const o = this.overrides[i]!;
    // With `times` 2, the first call leaves 1 and the second removes the entry, yet both return
    // it.
    const left = (o.times ?? 1) - 1;
    if (left <= 0) this.overrides.splice(i, 1);
    else o.times = left;
    return o;
  }

  /**
   * A second grant with the same code replaces the first, including the built-in one.
   */
  grantWechat(g: WechatGrant): void {
    if (!g || !g.code || !g.openid) throw new ControlError("a WeChat grant needs code and openid");
    this.wechatGrants.set(g.code, g);
  }

  /** A plain view of everything, for the control API. */
  snapshot(): Json {
    // Tokens live in a map of their own, so they are gathered here under the user they belong to.
    const users = this.users.map((u) => ({
      ...u,
      tokens: [...this.tokens].filter(([, id]) => id === u.userId).map(([t]) => t),
      contacts: u.contacts.map((c) => ({ ...c })),
    }));
    // The JSON round trip cuts every link to the live state, so changing the result changes
    // nothing here. Maps would turn into empty objects in it, which is why the alarms are spread
    // into a list first.
    return JSON.parse(
      JSON.stringify({
        users,
        relations: this.relations,
        tracks: this.tracks,
        alarms: [...this.alarms].map(([userId, a]) => ({ userId, ...a })),
        sentCodes: this.sentCodes,
        activations: this.activations,
        overrides: this.overrides,
      }),
    ) as Json;
  }
}
