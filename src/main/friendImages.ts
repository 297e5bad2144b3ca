import type { ImageSourcePropType } from "react-native";

/**
 * The header picture's size in design units: the screen's width, and tall enough to reach the
 * cards on the tallest phones. Its lower part fades into the page's grey.
 */
export const FRIEND_TOP_SIZE = { width: 750, height: 900 } as const;

// Literal requires, so Metro bundles each picture; it finds the @2x and @3x files beside each.
export const friendImages = {
  top: require("../../assets/images/add_friend_top.png") as ImageSourcePropType,
  phone: require("../../assets/images/add_phonenumber.png") as ImageSourcePropType,
  wechat: require("../../assets/images/add_wechat.png") as ImageSourcePropType,
};
