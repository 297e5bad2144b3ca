import type { ImageSourcePropType } from "react-native";

import type { MarkerKind } from "@/main/FriendTrackRules";

// Literal requires, so Metro bundles each picture.
export const trackImages: Record<MarkerKind, ImageSourcePropType> = {
  start: require("../../assets/images/details_starting_point.png") as ImageSourcePropType,
  end: require("../../assets/images/details_end_point.png") as ImageSourcePropType,
};
