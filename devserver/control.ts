// A typed client of the stand-in's test-control API (/__test/*).

import type {
  FileUpload,
  Json,
  LocationUpload,
  MarkAlarm,
  RecordedRequest,
  ReplyOverride,
  RevokeTokens,
  SeedFriends,
  SeedFriendsReply,
  SeedTrack,
  SeedUser,
  SeedUserReply,
  WechatGrant,
} from "./types";

/**
 * Lets tests seed, steer and inspect the running server over HTTP with typed calls. The client's
 * methods post JSON through one private helper, which throws when the server reports a failure, so
 * callers receive plain data. The methods that read logs accept a sequence number, so a test can
 * ask just for what happened after a known point.
 */
export interface RequestFilter {
  /** Endpoint path, e.g. "zemo/oem/appActive"; also matches longer paths under it. */
  path?: string;
  api?: "server" | "wechat";
  /** Only entries after this sequence number. */
  sinceSeq?: number;
}

export class ControlClient {
  constructor(readonly baseUrl: string) {}

  /**
   * The caller's type parameter is a cast; the reply's shape is not checked at run time.
   */
  private async call<T>(name: string, body: object = {}): Promise<T> {
    const res = await fetch(`${this.baseUrl}/__test/${name}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    const reply = (await res.json()) as { ok: boolean; error?: string } & T;
    // Success is read from `ok` in the body, not from the HTTP status, which only fills in when no
    // error text came.
    if (!reply.ok) throw new Error(`stand-in control ${name} failed: ${reply.error ?? res.status}`);
    return reply;
  }

  reset(): Promise<unknown> {
    return this.call("reset");
  }
  seedUser(user: SeedUser): Promise<SeedUserReply> {
    return this.call("seedUser", user);
  }
  seedFriends(seed: SeedFriends): Promise<SeedFriendsReply> {
    return this.call("seedFriends", seed);
  }
  seedTrack(seed: SeedTrack): Promise<{ userId: number; count: number }> {
    return this.call("seedTrack", seed);
  }
  markAlarm(alarm: MarkAlarm): Promise<{ warningId: string }> {
    return this.call("markAlarm", alarm);
  }
  revokeTokens(req: RevokeTokens): Promise<{ revoked: number }> {
    return this.call("revokeTokens", req);
  }
  override(o: ReplyOverride): Promise<unknown> {
    return this.call("override", o);
  }
  wechatGrant(g: WechatGrant): Promise<unknown> {
    return this.call("wechatGrant", g);
  }
  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    return (await this.call<{ requests: RecordedRequest[] }>("requests", filter)).requests;
  }
  /**
   * The default 0 asks for entries numbered above 0.
   */
  async locations(sinceSeq = 0): Promise<LocationUpload[]> {
    return (await this.call<{ locations: LocationUpload[] }>("locations", { sinceSeq })).locations;
  }
  async uploads(sinceSeq = 0): Promise<FileUpload[]> {
    return (await this.call<{ uploads: FileUpload[] }>("uploads", { sinceSeq })).uploads;
  }
  state(): Promise<Json> {
    return this.call("state");
  }
}
