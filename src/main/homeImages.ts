import type { ImageSourcePropType } from "react-native";

// Literal requires, so Metro bundles each picture.
export const homeImages = {
  choose: require("../../assets/images/choose.png") as ImageSourcePropType,
  location: require("../../assets/images/location.png") as ImageSourcePropType,
  me: require("../../assets/images/me.png") as ImageSourcePropType,
};
