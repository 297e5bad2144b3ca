import { Pictures } from "@/platform/pictures";

// Literal requires, so Metro bundles each picture with its @2x and @3x files.
export const contactsImages = Pictures.forScreen({
  confirming: require("../../assets/images/confirming.png"),
  add: require("../../assets/images/add.png"),
  addGrey: require("../../assets/images/add_gary.png"),
  pointContact: require("../../assets/images/point_contact.png"),
});
