import { useEffect } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useMounted } from "@/base/useMounted";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { loginImages } from "@/login/loginImages";
import {
  askLocation,
  askPhoneIdentity,
  autoLogin,
  hasToken,
  reportActivation,
} from "@/login/SplashSteps";
import { Pages, Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { Log } from "@/platform/log/Log";
import { Colors } from "@/utils/Theme";

const TAG = "SplashApp";
/**
 * Exported so that tests can advance the clock by exactly this delay.
 */
export const SPLASH_MS = 3000;

/** The first screen: a picture for 3 seconds, the permission prompts, then sign-in. */
export function SplashApp() {
  const su = useScreenUtil();
  const s = S.of();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const nav = useNav();

  useEffect(() => {
    const alive = () => mounted.current;
    // Every outcome replaces the splash screen; once it is gone nothing navigates.
    const toLogin = () => {
      if (alive()) nav.pushReplacementNamed(Route.LoginMianApp);
    };

    async function initData() {
      await askPhoneIdentity();
      await reportActivation();
      if (!(await hasToken())) return toLogin();
      // A sign-in that stops short of home (default profile refused or unanswered) would
      // leave the user on a screen without controls.
      if (!(await autoLogin(alive))) toLogin();
    }

    let splashTimer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
      splashTimer = null;
      askLocation(() => (alive() ? nav.push(Pages.location) : Promise.resolve(null)))
        .then(() => {
          initData().catch((e: unknown) => {
            Log.e(TAG, "start-up failed", e);
            toLogin();
          });
        })
        .catch((e: unknown) => {
          Log.e(TAG, "location step failed", e);
          toLogin();
        });
    }, SPLASH_MS);

    return () => {
      if (splashTimer !== null) clearTimeout(splashTimer);
      splashTimer = null;
    };
  }, [mounted, nav]);

  return (
    <View style={styles.page}>
      <Image source={loginImages.splashMap} resizeMode="cover" style={styles.picture} />
      <View
        style={[
          styles.slogans,
          { left: su.setWidth(60), bottom: insets.bottom + su.setHeight(120) },
        ]}
      >
        <Text accessibilityRole="header" style={[styles.slogan, { fontSize: su.setSp(40) }]}>
          {s.splash_slogan1}
        </Text>
        <Text style={[styles.slogan, { fontSize: su.setSp(40), marginTop: su.setHeight(16) }]}>
          {s.splash_slogan2}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page, alignItems: "center", justifyContent: "center" },
  picture: { ...StyleSheet.absoluteFill, width: "100%", height: "100%" },
  slogans: { position: "absolute", alignItems: "flex-start" },
  slogan: { color: Colors.text, textAlign: "left", fontWeight: "600" },
});
