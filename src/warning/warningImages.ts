import { Pictures } from "@/platform/pictures";

// Literal requires, so Metro bundles each picture with its @2x and @3x files.
export const warningImages = Pictures.forScreen({
  record: require("../../assets/images/record.png"),
  chengong: require("../../assets/images/chengong.png"),
  shibai: require("../../assets/images/shibai.png"),
  recording: require("../../assets/images/recording.png"),
  position: require("../../assets/images/position.png"),
  massage: require("../../assets/images/massage.png"),
});
