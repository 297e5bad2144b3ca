import * as ScreenOrientation from "expo-screen-orientation";

import type { OrientationApi } from "./types";

export type * from "./types";

export const Orientation: OrientationApi = {
  async lockPortrait() {
    // PORTRAIT covers upright and upside down; PORTRAIT_UP would drop the latter.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
};
