import { S } from "@/generated/S";
import type { OneTapAuthPageConfig } from "@/platform/oneTap";
import { Colors } from "@/utils/Theme";

/**
 * The carrier's authorisation page, the same on every platform. Keys as the SDK names
 * them; the images are the app's own resources bundled with the SDK's page.
 */
export function oneTapPage(): OneTapAuthPageConfig {
  const s = S.of();
  return {
    portrait: {
      isFinish: true,
      setAuthBGImgPath: "sy_login_test_bg",
      setNavText: s.login_one_key_nav,
      setNavReturnImgHidden: false,
      setLogoImgPath: "sy_logo",
      setLogBtnText: s.login_one_key,
      setLogBtnTextColor: Colors.oneTapButtonText,
      setLogBtnImgPath: "sy_bt_bg",
      setSloganHidden: false,
      setShanYanSloganHidden: true,
    },
    landscape: {
      isFinish: true,
      setAuthBGImgPath: "sy_login_test_bg",
      setNavText: s.login_one_key_nav,
      setNavReturnImgHidden: false,
      setAuthNavHidden: false,
      setLogoImgPath: "sy_logo",
      setLogoOffsetY: 14,
      setNumFieldOffsetY: 65,
      setLogBtnOffsetY: 120,
      setSloganOffsetY: 100,
      setSloganHidden: false,
      setShanYanSloganHidden: true,
    },
  };
}
