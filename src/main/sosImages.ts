import { Pictures } from "@/platform/pictures";

// Literal requires, so Metro bundles each picture with its @2x and @3x files.
export const sosImages = Pictures.forScreen({
  closeBlue: require("../../assets/images/close_blue.png"),
});
