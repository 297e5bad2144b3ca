/** The stored name, or "ZM" and the mobile number when there is none: home and the mine pages. */
export function shownName(username: string | null, mobile: string | null): string {
  return username ? username : `ZM${mobile ?? ""}`;
}
