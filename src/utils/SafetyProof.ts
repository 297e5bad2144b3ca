import { getConfig } from "@/config";
import { Encryption } from "@/http/Encryption";

/** The request body that proves the safety password without sending it. */
export interface ProofBody {
  /** 32 lower-case hex digits. */
  password: string;
  /** The same milliseconds that went into the digest, sent as a JSON number. */
  timestamp: number;
}

export const SafetyProof = {
  /**
   * The proof over a four-digit PIN at one moment. The time is read once, so the digest
   * and "timestamp" always agree. Neither the PIN nor the proof may be logged.
   */
  body(pin: string, timeMs: number = Date.now()): ProofBody {
    const t = Math.trunc(timeMs);
    const c = getConfig();
    const digest = Encryption.generateMd5(
      `${c.signSecret}${c.proofPasswordLabel}${pin}${c.proofTimeLabel}${t}`,
    );
    return { password: digest, timestamp: t };
  },
};
