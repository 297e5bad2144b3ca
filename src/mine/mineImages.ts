import { Pictures } from "@/platform/pictures";

// Literal requires, so Metro bundles each picture with its @2x and @3x files.
export const mineImages = {
  editMine: Pictures.forScreen(require("../../assets/images/edit_mine.png")),
  female: Pictures.forScreen(require("../../assets/images/female.png")),
  male: Pictures.forScreen(require("../../assets/images/male.png")),
  help: Pictures.forScreen(require("../../assets/images/safe_password_mine.png")),
  contacts: Pictures.forScreen(require("../../assets/images/emergency_contact_mine.png")),
  about: Pictures.forScreen(require("../../assets/images/about.png")),
  close: Pictures.forScreen(require("../../assets/images/close.png")),
  more: Pictures.forScreen(require("../../assets/images/more.png")),
  logo: Pictures.forScreen(require("../../assets/images/app_splash.png")),
};
