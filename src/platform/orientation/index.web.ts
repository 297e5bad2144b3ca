// A browser page cannot lock its orientation outside full screen; the layout is portrait.
import type { OrientationApi } from "./types";

export type * from "./types";

export const Orientation: OrientationApi = {
  async lockPortrait() {},
};
