import type { ImageSourcePropType } from "react-native";

/**
 * The band picture's size in design units: 550 wide and as tall as the band of the tallest
 * phones. Its bottom `ground` units hold nothing the feature card may not cover.
 */
export const LOGIN_TOP_SIZE = { width: 550, height: 1120, ground: 270 } as const;

// Literal requires, so Metro bundles each picture; it finds the @2x and @3x files beside each.
export const loginImages = {
  splashMap: require("../../assets/images/splash_map.png") as ImageSourcePropType,
  loginTop: require("../../assets/images/login_top.png") as ImageSourcePropType,
  loginTop1: require("../../assets/images/login_top1.png") as ImageSourcePropType,
  loginTop2: require("../../assets/images/login_top2.png") as ImageSourcePropType,
  loginTop3: require("../../assets/images/login_top3.png") as ImageSourcePropType,
  wechat: require("../../assets/images/wechat_1.png") as ImageSourcePropType,
};
