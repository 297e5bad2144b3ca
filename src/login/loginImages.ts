import { Pictures } from "@/platform/pictures";

/**
 * The band picture's size in design units: 550 wide and as tall as the band of the tallest
 * phones (21 : 9); a shorter band cuts its sky. Its bottom `ground` units hold nothing the
 * feature card may not cover.
 */
export const LOGIN_TOP_SIZE = { width: 550, height: 1240, ground: 270 } as const;

// Literal requires, so Metro bundles each picture with its @2x and @3x files.
export const loginImages = Pictures.forScreen({
  splashMap: require("../../assets/images/splash_map.png"),
  loginTop: require("../../assets/images/login_top.png"),
  loginTop1: require("../../assets/images/login_top1.png"),
  loginTop2: require("../../assets/images/login_top2.png"),
  loginTop3: require("../../assets/images/login_top3.png"),
  wechat: require("../../assets/images/wechat_1.png"),
});
