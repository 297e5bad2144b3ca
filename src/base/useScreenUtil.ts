import { useWindowDimensions } from "react-native";

import { ScreenUtil } from "@/utils/ScreenUtil";

/** The scale for the window's current metrics; made again only when they change. */
export function useScreenUtil(): ScreenUtil {
  const { width, height, fontScale } = useWindowDimensions();
  return ScreenUtil.forDisplay({ width, height, fontScale });
}
