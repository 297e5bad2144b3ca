import { Pictures } from "@/platform/pictures";

/**
 * The header picture's size in design units: the screen's width, and tall enough to reach the
 * cards on the tallest phones. Its lower part fades into the page's grey.
 */
export const FRIEND_TOP_SIZE = { width: 750, height: 900 } as const;

// Literal requires, so Metro bundles each picture with its @2x and @3x files.
export const friendImages = Pictures.forScreen({
  top: require("../../assets/images/add_friend_top.png"),
  phone: require("../../assets/images/add_phonenumber.png"),
  wechat: require("../../assets/images/add_wechat.png"),
});
