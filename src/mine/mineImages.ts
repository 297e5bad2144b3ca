import type { ImageSourcePropType } from "react-native";

// Literal requires, so Metro bundles each picture.
export const mineImages = {
  editMine: require("../../assets/images/edit_mine.png") as ImageSourcePropType,
  female: require("../../assets/images/female.png") as ImageSourcePropType,
  male: require("../../assets/images/male.png") as ImageSourcePropType,
  help: require("../../assets/images/safe_password_mine.png") as ImageSourcePropType,
  contacts: require("../../assets/images/emergency_contact_mine.png") as ImageSourcePropType,
  about: require("../../assets/images/about.png") as ImageSourcePropType,
  close: require("../../assets/images/close.png") as ImageSourcePropType,
  more: require("../../assets/images/more.png") as ImageSourcePropType,
  logo: require("../../assets/images/app_splash.png") as ImageSourcePropType,
};
