import type { ImageSourcePropType } from "react-native";

// Literal requires, so Metro bundles each picture.
export const warningImages = {
  record: require("../../assets/images/record.png") as ImageSourcePropType,
  chengong: require("../../assets/images/chengong.png") as ImageSourcePropType,
  shibai: require("../../assets/images/shibai.png") as ImageSourcePropType,
  recording: require("../../assets/images/recording.png") as ImageSourcePropType,
  position: require("../../assets/images/position.png") as ImageSourcePropType,
  massage: require("../../assets/images/massage.png") as ImageSourcePropType,
};
