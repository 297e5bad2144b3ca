import { Pictures } from "@/platform/pictures";

// Literal requires, so Metro bundles each picture with its @2x and @3x files.
export const mineImages = Pictures.forScreen({
  editMine: require("../../assets/images/edit_mine.png"),
  female: require("../../assets/images/female.png"),
  male: require("../../assets/images/male.png"),
  help: require("../../assets/images/safe_password_mine.png"),
  contacts: require("../../assets/images/emergency_contact_mine.png"),
  about: require("../../assets/images/about.png"),
  close: require("../../assets/images/close.png"),
  more: require("../../assets/images/more.png"),
  logo: require("../../assets/images/app_splash.png"),
});
