import type { ImageSourcePropType } from "react-native";

// Literal requires, so Metro bundles each picture.
export const contactsImages = {
  confirming: require("../../assets/images/confirming.png") as ImageSourcePropType,
  add: require("../../assets/images/add.png") as ImageSourcePropType,
  addGrey: require("../../assets/images/add_gary.png") as ImageSourcePropType,
  pointContact: require("../../assets/images/point_contact.png") as ImageSourcePropType,
};
