// Just enough multipart/form-data parsing for the two upload endpoints.

export interface FormPart {
  name: string;
  /**
   * Null means a plain field; an empty text means a file field sent without a name.
   */
  fileName: string | null;
  contentType: string | null;
  /**
   * A view into the request body, not a copy.
   */
  data: Buffer;
}

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  // Accepts a quoted or a bare boundary; the bare form ends at the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2] ?? "").trim() : null;
}

function param(header: string, key: string): string | null {
  // The key must follow the start or a semicolon, so asking for "name" does not hit "filename".
  const m = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, "i").exec(header);
  if (m) return m[1] ?? "";
  const bare = new RegExp(`(?:^|;)\\s*${key}=([^;]*)`, "i").exec(header);
  return bare ? (bare[1] ?? "").trim() : null;
}

/** Splits a body into its parts; throws on a body that is not well formed. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error("no boundary in body");
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body.subarray(pos, pos + 2).toString() === "--") return parts;
    // Steps over the line break after the delimiter to reach the headers.
    if (body.subarray(pos, pos + 2).toString() === "\r\n") pos += 2;
    const headerEnd = body.indexOf("\r\n\r\n", pos);
    if (headerEnd < 0) throw new Error("part without headers");
    const headers = body.subarray(pos, headerEnd).toString("utf8").split("\r\n");
    // The line break before a delimiter belongs to the delimiter, so it is left out of the data.
    const next = body.indexOf(Buffer.concat([Buffer.from("\r\n"), delimiter]), headerEnd + 4);
    if (next < 0) throw new Error("unterminated part");
    let name = "";
    let fileName: string | null = null;
    let contentType: string | null = null;
    for (const line of headers) {
      const colon = line.indexOf(":");
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === "content-disposition") {
        name = param(value, "name") ?? "";
        fileName = param(value, "filename");
      } else if (key === "content-type") {
        contentType = value;
      }
    }
    parts.push({ name, fileName, contentType, data: body.subarray(headerEnd + 4, next) });
    // Skips that line break, so `pos` is at the delimiter again, as the top of the loop expects.
    pos = next + 2;
  }
}
