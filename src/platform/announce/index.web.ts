// The browser reads the live region (aria-live) by itself.
import type { AnnounceApi } from "./types";

export type * from "./types";

export const Announce: AnnounceApi = {
  statusChanged() {},
};
