import { Pictures } from "@/platform/pictures";

// Literal requires, so Metro bundles each picture with its @2x and @3x files.
export const homeImages = Pictures.forScreen({
  choose: require("../../assets/images/choose.png"),
  location: require("../../assets/images/location.png"),
  me: require("../../assets/images/me.png"),
});
