/*
 * Puts the entry screen on show and runs its three ways in. On mount it registers WeChat, stops
 * the location timer, decides whether the WeChat button appears, asks for consent if none is
 * stored, and prepares one-tap. One-tap results arrive through a listener and are exchanged for a
 * user record in `flash`; WeChat goes from authorisation code to identity to account check. Both
 * server calls go through the one `request`, whose busy state drives the overlay. Awaits can
 * outlast the screen, so `mounted` is tested before state, navigation or follow-up work.
 */
import { useEffect, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { HiddenTitle } from "@/base/HiddenTitle";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TextLink } from "@/base/TextLink";
import { useMounted } from "@/base/useMounted";
import { useRequest } from "@/base/useRequest";
import { useScreenUtil } from "@/base/useScreenUtil";
import { signIn } from "@/base/signIn";
import { getConfig } from "@/config";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { LOGIN_TOP_SIZE, loginImages } from "@/login/loginImages";
import {
  WECHAT_LOGIN_TYPE,
  bindArguments,
  oneTapAppId,
  wechatIdentity,
} from "@/login/LoginMianSteps";
import { oneTapPage } from "@/login/oneTapPage";
import { OneTap, OneTapCode, type OneTapLoginResult } from "@/platform/oneTap";
import { WeChat, type WeChatAuthResponse } from "@/platform/wechat";
import { useNav } from "@/routes/useNav";
import { Pages, Route } from "@/routes/RouteNames";
import { AnalyticsEvents } from "@/utils/AnalyticsEvents";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { LocationManager } from "@/utils/LocationManager";
import { Log } from "@/platform/log/Log";
import { Colors, MIN_TOUCH } from "@/utils/Theme";
import { VLAUtils } from "@/utils/VLAUtils";

const TAG = "LoginMianApp";

/**
 * The second question is put only when WeChat is installed. Both the button's visibility and the
 * tap itself depend on this answer.
 */
async function wechatReady(): Promise<boolean> {
  return (await WeChat.isInstalled()) && (await WeChat.isApiSupported());
}

/** Where every user without a valid sign-in lands: one-tap, WeChat or the phone login. */
export function LoginMianApp() {
  const su = useScreenUtil();
  const s = S.of();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const nav = useNav();
  const request = useRequest(TAG);
  // Starts false, so the button is absent until the check succeeds, and stays absent when the
  // check throws.
  const [wechatAvailable, setWechatAvailable] = useState(false);
  // A second tap while the page is still opening would open it twice.
  const opening = useRef(false);
  // Holds the function that removes the current one-tap listener, or null. It is called before a
  // new listener is set and again on unmount, so one screen never keeps two of its own
  // registrations.
  const dropListener = useRef<(() => void) | null>(null);

  // The consent chain and the one-tap set-up start together and don't wait for each other; a
  // failure in one is logged and leaves the other running.
  useEffect(() => {
    WeChat.register(getConfig().wechatAppId).catch((e: unknown) =>
      Log.w(TAG, "WeChat registration failed", e),
    );
    LocationManager.getInstance().cancelTimer();

    // The inner try ends before the consent step, so a failed WeChat check still lets the consent
    // page open.
    async function initData() {
      try {
        const available = await wechatReady();
        if (mounted.current) setWechatAvailable(available);
      } catch (e) {
        Log.w(TAG, "WeChat check failed", e);
      }
      if (!mounted.current || (await AppDataUtils.isShowAgreement())) return;
      // Reading the stored flag is itself an await. Without this second test the consent page
      // could be pushed after the user has already left.
      if (!mounted.current) return;
      const consent = await nav.push(Pages.consent);
      // Just an exact true is stored. Any other result of the page leaves the flag as it was, so
      // the question comes back the next time this effect runs.
      if (consent === true) await AppDataUtils.setShowAgreement(true);
    }

    // The page configuration is applied only after initialisation reports success. Any other code
    // ends the set-up quietly, without a toast.
    async function initPlatformState() {
      const code = await OneTap.init(oneTapAppId());
      if (code === OneTapCode.SUCCESS && mounted.current) {
        await OneTap.setAuthPageConfig(oneTapPage());
      }
    }

    initData().catch((e: unknown) => Log.w(TAG, "consent step failed", e));
    initPlatformState().catch((e: unknown) => Log.w(TAG, "one-tap set-up failed", e));
    return () => {
      dropListener.current?.();
      dropListener.current = null;
    };
  }, [mounted, nav]);

  // Trades the carrier's token for a user record. A refusal shows the server's message, while an
  // ok answer without data does nothing further. `signIn` is started but not awaited, so this
  // resolves before sign-in has finished.
  async function flash(carrierToken: string) {
    const result = await request.run("flash", () =>
      ApiHttp.call(Endpoints.flashLogin, { flashToken: carrierToken }),
    );
    if (result.kind === "refused") ZMToast.show(null, result.message);
    if (result.kind === "ok" && result.data) void signIn(null, result.data);
  }

  // Success needs both the code and a non-empty token. A success code without a token falls past
  // the cancel case to the general failure: toast, then closing the carrier's page. Cancelling
  // shows its own toast and does not ask for the page to be closed.
  function onOneTapResult(result: OneTapLoginResult) {
    if (!mounted.current) return;
    if (result.code === OneTapCode.SUCCESS && result.token) {
      void flash(result.token);
      return;
    }
    if (result.code === OneTapCode.CANCELLED) {
      ZMToast.show(null, s.login_toast3);
      return;
    }
    ZMToast.show(null, s.login_toast4);
    OneTap.finishAuthActivity().catch((e: unknown) => Log.w(TAG, "page did not close", e));
  }

  async function openLoginAuthPlatformState() {
    if (opening.current) return;
    // A ref changes at once, whereas state would change only with the next render and let a quick
    // second tap through.
    opening.current = true;
    try {
      dropListener.current?.();
      // The listener is in place before the page opens, so a result that comes back early still
      // finds a receiver.
      dropListener.current = OneTap.setLoginListener(onOneTapResult);
      // Stays null when opening throws. Null differs from the success code, so a thrown error and
      // a refused opening both lead to the phone login below.
      let code: number | null = null;
      try {
        code = (await OneTap.openLoginAuth()).code;
      } catch (e) {
        Log.w(TAG, "one-tap page did not open", e);
      }
      if (mounted.current && code !== OneTapCode.SUCCESS) void nav.pushNamed(Route.LoginApp);
    } finally {
      // Reset on every outcome; otherwise one failed opening would leave the button dead for as
      // long as the screen lives.
      opening.current = false;
    }
  }

  // Asks the server about the WeChat identity and acts on the record it returns. The message is
  // shown for ok and refused answers alike, so a successful sign-in or a move to the phone screen
  // also brings a toast.
  async function isRegistered(
    openid: string,
    nickname: string | null,
    loginType: string,
    headImage: string | null,
  ) {
    const result = await request.run("wechat", () =>
      ApiHttp.call(Endpoints.isRegistered, {
        openid,
        loginType,
        username: nickname,
        icon: headImage,
      }),
    );
    if (result.kind === "ok") {
      // A "0" without a record has no one to sign in or bind.
      const user = result.data;
      // An empty or null `mobile` counts as no number. A record with openid "o-1" and mobile ""
      // therefore opens the phone screen, with openid "o-1" and login type "1" taken along for
      // binding.
      if (user?.mobile) void signIn(null, user);
      else if (user) void nav.pushNamed(Route.LoginApp, bindArguments(user, loginType));
    }
    if (result.kind === "ok" || result.kind === "refused") ZMToast.show(null, result.message);
  }

  // Stops silently unless WeChat reports error code 0 together with a code in text form. Fetching
  // the identity takes two further calls, hence the `mounted` test after it.
  async function listenAuth(response: WeChatAuthResponse) {
    if (response.errCode !== 0 || typeof response.code !== "string") return;
    const identity = await wechatIdentity(response.code);
    if (!identity || !mounted.current) return;
    await isRegistered(identity.openid, identity.nickname, WECHAT_LOGIN_TYPE, identity.headimgurl);
  }

  async function wechatLogin() {
    VLAUtils.event(AnalyticsEvents.mainLoginWechat);
    // Availability is asked again because the button reflects the state at mount, and WeChat may
    // have been removed since. The tap has been counted by then either way.
    if (!(await wechatReady())) return;
    // The `snsapi_userinfo` scope is what permits reading the nickname and head image later on.
    const response = await WeChat.sendAuth({ scope: ["snsapi_userinfo"], state: "auth" });
    if (!mounted.current) return;
    await listenAuth(response);
  }

  function phoneLogin() {
    VLAUtils.event(AnalyticsEvents.mainLoginPhone);
    void nav.pushNamed(Route.LoginApp);
  }

  // The labels also serve as React keys below, so they must differ from one another in every
  // language.
  const tiles = [
    { image: loginImages.loginTop1, label: s.login_tile_sos },
    { image: loginImages.loginTop2, label: s.login_tile_locate },
    { image: loginImages.loginTop3, label: s.login_tile_track },
  ];

  return (
    <ProgressOverlay loading={request.busy}>
      <View style={styles.page}>
        <HiddenTitle text={s.login_desc1} />
        <View testID="login-band" style={[styles.band, { paddingTop: insets.top }]}>
          {/* Bottom-aligned: a shorter band cuts the picture's sky, never the phone. */}
          <Image
            source={loginImages.loginTop}
            style={{
              width: su.setWidth(LOGIN_TOP_SIZE.width),
              height: su.setWidth(LOGIN_TOP_SIZE.height),
            }}
          />
          <View
            testID="login-card"
            style={[
              styles.card,
              {
                left: su.setWidth(40),
                right: su.setWidth(40),
                bottom: su.setHeight(30),
                borderRadius: su.setWidth(20),
                paddingVertical: su.setHeight(24),
              },
            ]}
          >
            {tiles.map((tile) => (
              <View key={tile.label} style={styles.tile}>
                <Image
                  source={tile.image}
                  resizeMode="contain"
                  style={{ width: su.setHeight(80), height: su.setHeight(80) }}
                />
                <Text
                  style={[styles.tileText, { fontSize: su.setSp(26), marginTop: su.setHeight(10) }]}
                >
                  {tile.label}
                </Text>
              </View>
            ))}
          </View>
        </View>
        <View style={[styles.actions, { paddingHorizontal: su.setWidth(80) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // A page that fails to open is handled inside the function; this catch takes what is
              // thrown elsewhere, such as while setting the listener.
              openLoginAuthPlatformState().catch((e: unknown) =>
                Log.w(TAG, "one-tap login failed", e),
              );
            }}
            style={[
              styles.oneTap,
              {
                height: su.setHeight(96),
                borderRadius: su.setHeight(48),
                marginTop: su.setHeight(70),
              },
            ]}
          >
            <Text style={[styles.oneTapText, { fontSize: su.setSp(32) }]}>{s.login_one_key}</Text>
          </Pressable>
          <TextLink onPress={phoneLogin} style={styles.touch}>
            <Text style={[styles.link, { fontSize: su.setSp(28), marginTop: su.setHeight(40) }]}>
              {s.login_sms_link}
            </Text>
          </TextLink>
          <Text style={[styles.note, { fontSize: su.setSp(24), marginTop: su.setHeight(24) }]}>
            {s.login_auto_create}
          </Text>
        </View>
        <View style={[styles.strip, { height: su.setHeight(120), marginBottom: insets.bottom }]}>
          {wechatAvailable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={s.login_wechat}
              style={styles.touch}
              onPress={() => {
                // Rejections from the availability check or the authorisation request end here,
                // logged but not shown to the user.
                wechatLogin().catch((e: unknown) => Log.w(TAG, "WeChat login failed", e));
              }}
            >
              <Image
                source={loginImages.wechat}
                style={{ width: su.setHeight(80), height: su.setHeight(80) }}
              />
            </Pressable>
          ) : null}
        </View>
      </View>
    </ProgressOverlay>
  );
}

/**
 * The band takes whatever height the actions and the strip leave. The strip has a set height even
 * without its button, so nothing shifts when WeChat turns out to be available.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  band: {
    flex: 1,
    overflow: "hidden",
    backgroundColor: Colors.welcomeBand,
    alignItems: "center",
    justifyContent: "flex-end",
  },
  card: {
    position: "absolute",
    flexDirection: "row",
    backgroundColor: Colors.welcomeCard,
  },
  tile: { flex: 1, alignItems: "center" },
  tileText: { color: Colors.text },
  actions: { alignItems: "center" },
  oneTap: {
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: Colors.accentDeep,
  },
  oneTapText: { color: Colors.accentDeep, fontWeight: "600" },
  link: { color: Colors.text, textDecorationLine: "underline" },
  note: { color: Colors.hint },
  strip: { alignItems: "center", justifyContent: "center" },
  touch: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: "center",
    justifyContent: "center",
  },
});
