import type { ImageSourcePropType } from "react-native";

import type { MarkerKind } from "@/main/FriendTrackRules";
import { Pictures } from "@/platform/pictures";

// Literal requires, so Metro bundles each picture with its @2x and @3x files.
export const trackImages: Record<MarkerKind, ImageSourcePropType> = Pictures.forScreen({
  start: require("../../assets/images/details_starting_point.png"),
  end: require("../../assets/images/details_end_point.png"),
});
