import type { ImageSourcePropType } from "react-native";

// Literal requires, so Metro bundles each picture.
export const friendImages = {
  top: require("../../assets/images/add_friend_top.png") as ImageSourcePropType,
  phone: require("../../assets/images/add_phonenumber.png") as ImageSourcePropType,
  wechat: require("../../assets/images/add_wechat.png") as ImageSourcePropType,
};
