import { FormatError, isJsonMap } from "@/http/bean/json";
import type { JsonMap } from "@/http/bean/json";
import { Log } from "@/platform/log/Log";

const TAG = "ZMResult";

function readEnvelopeText(body: JsonMap, key: string, fallback: string): string {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "string") throw new FormatError(`"${key}" must be a string`, key);
  return value;
}

/** The envelope around every server reply: returnCode, returnMsg and returnData. */
export class ZMResult {
  /** "0" on success; "-1" when the reply carries no code. */
  readonly returnCode: string;
  /** "No data" when the reply carries no message. */
  readonly returnMsg: string;
  /** Only set when returnCode is "0" and the reply carries data. */
  readonly returnData: JsonMap | null;

  /** Throws FormatError for a body that is not an envelope; see `ZMResult.from`. */
  constructor(body: unknown) {
    // Log masks secrets itself and does no work at all in release builds.
    Log.d(TAG, "reply", body);
    if (!isJsonMap(body)) throw new FormatError("a reply must be a JSON object");

    this.returnCode = readEnvelopeText(body, "returnCode", "-1");
    this.returnMsg = readEnvelopeText(body, "returnMsg", "No data");

    const data = body["returnData"];
    if (body["returnCode"] === "0" && data !== undefined && data !== null) {
      if (!isJsonMap(data)) throw new FormatError('"returnData" must be an object', "returnData");
      this.returnData = data;
    } else {
      this.returnData = null;
    }
    Log.d(TAG, "returnData", this.returnData ?? "null");
  }

  /** The envelope, or null for a malformed reply, so a screen's handling simply stops. */
  static from(body: unknown): ZMResult | null {
    try {
      return new ZMResult(body);
    } catch (error) {
      if (error instanceof FormatError) {
        Log.w(TAG, "malformed reply", error.message);
        return null;
      }
      throw error;
    }
  }
}
