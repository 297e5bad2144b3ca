import { Pictures } from "@/platform/pictures";

// Literal requires, so Metro bundles each picture with its @2x and @3x files.
export const contactsImages = {
  confirming: Pictures.forScreen(require("../../assets/images/confirming.png")),
  add: Pictures.forScreen(require("../../assets/images/add.png")),
  addGrey: Pictures.forScreen(require("../../assets/images/add_gary.png")),
  pointContact: Pictures.forScreen(require("../../assets/images/point_contact.png")),
};
