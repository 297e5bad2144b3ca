import { useWindowDimensions } from "react-native";

import { ScreenUtil } from "@/utils/ScreenUtil";

/** A new ScreenUtil for this build, from the window's current metrics. */
export function useScreenUtil(): ScreenUtil {
  const { width, height, fontScale } = useWindowDimensions();
  return new ScreenUtil(750, 1334, false).init({ width, height, fontScale });
}
