import { Pictures } from "@/platform/pictures";

// Literal requires, so Metro bundles each picture with its @2x and @3x files.
export const warningImages = {
  record: Pictures.forScreen(require("../../assets/images/record.png")),
  chengong: Pictures.forScreen(require("../../assets/images/chengong.png")),
  shibai: Pictures.forScreen(require("../../assets/images/shibai.png")),
  recording: Pictures.forScreen(require("../../assets/images/recording.png")),
  position: Pictures.forScreen(require("../../assets/images/position.png")),
  massage: Pictures.forScreen(require("../../assets/images/massage.png")),
};
