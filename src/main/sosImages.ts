import type { ImageSourcePropType } from "react-native";

// Literal requires, so Metro bundles each picture.
export const sosImages = {
  closeBlue: require("../../assets/images/close_blue.png") as ImageSourcePropType,
};
