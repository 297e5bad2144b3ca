// The compressed copies the web export writes beside its text files, and which of them a
// request gets. The server sends a copy as it is; nothing is compressed per request.

/** Each copy's file suffix, by the `Content-Encoding` it is sent with. */
export const ENCODINGS = { br: ".br", gzip: ".gz" } as const;
export type Encoding = keyof typeof ENCODINGS;

/**
 * The encoding to send of those the file has a copy in, by the request's Accept-Encoding: the
 * highest weight wins, brotli before gzip at equal weight; `q=0` refuses one, `*` stands for
 * any not named. Null sends the file as it is.
 */
export function chooseEncoding(
  accept: string | undefined,
  available: readonly Encoding[],
): Encoding | null {
  if (!accept) return null;
  const weights = new Map<string, number>();
  for (const part of accept.split(",")) {
    const [name = "", ...params] = part.split(";").map((p) => p.trim());
    if (name === "") continue;
    const q = params.find((p) => /^q=/i.test(p));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.toLowerCase(), Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | null = null;
  let bestWeight = 0;
  // ENCODINGS lists them in order of preference, so a tie keeps the earlier one.
  for (const encoding of Object.keys(ENCODINGS) as Encoding[]) {
    if (!available.includes(encoding)) continue;
    const weight = weights.get(encoding) ?? weights.get("*") ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}
