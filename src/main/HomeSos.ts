// Placeholder until the SOS road lands: same exports and signatures as the real module.
import type { Ctx } from "@/http/ApiHttp";

/** Home's own alarm check at every load; true when it opened the alarm screen. */
export async function checkHomeWarning(_ctx: Ctx, _alive: () => boolean): Promise<boolean> {
  return false;
}

/** The SOS button's handler, one road at a time. */
export function useSos(_ctx: Ctx): { onSosPress: () => void; busy: boolean } {
  return { onSosPress: () => undefined, busy: false };
}
