import { Pictures } from "@/platform/pictures";

// Literal requires, so Metro bundles each picture with its @2x and @3x files.
export const homeImages = {
  choose: Pictures.forScreen(require("../../assets/images/choose.png")),
  location: Pictures.forScreen(require("../../assets/images/location.png")),
  me: Pictures.forScreen(require("../../assets/images/me.png")),
};
