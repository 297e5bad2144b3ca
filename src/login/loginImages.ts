import type { ImageSourcePropType } from "react-native";

// Literal requires, so Metro bundles each picture.
export const loginImages = {
  splashMap: require("../../assets/images/splash_map.png") as ImageSourcePropType,
  loginTop: require("../../assets/images/login_top.png") as ImageSourcePropType,
  loginTop1: require("../../assets/images/login_top1.png") as ImageSourcePropType,
  loginTop2: require("../../assets/images/login_top2.png") as ImageSourcePropType,
  loginTop3: require("../../assets/images/login_top3.png") as ImageSourcePropType,
  wechat: require("../../assets/images/wechat_1.png") as ImageSourcePropType,
};
