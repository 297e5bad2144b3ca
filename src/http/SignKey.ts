import { getConfig } from "@/config";
import { Encryption } from "@/http/Encryption";
import { SessionToken } from "@/http/SessionToken";

/** One request signature, made for one request and used once. */
export class SignKey {
  timestamp = 0;
  rDigit = 0;
  sign = "";
  /** The token the signature covers; the request sends the same one in its header. */
  private token = "";
  private pending: Promise<void> | null = null;

  static get secretKey(): string {
    return getConfig().signSecret;
  }

  initParams(payload: string): Promise<void> {
    this.pending = this.fill(payload);
    // The caller does not wait; the client does, and handles the failure there.
    this.pending.catch(() => undefined);
    return this.pending;
  }

  private async fill(payload: string): Promise<void> {
    const token = await SessionToken.read();
    this.token = token;
    this.timestamp = Date.now();
    this.rDigit = Math.floor(Math.random() * 10000);
    this.sign = Encryption.generateMd5(
      `${token}${this.timestamp}${this.rDigit}${SignKey.secretKey}${payload}`,
    );
  }

  /** Waits for the signature and gives the token it was made with. */
  async ready(): Promise<string> {
    if (!this.pending) throw new Error("SignKey.initParams was not called");
    await this.pending;
    return this.token;
  }
}
