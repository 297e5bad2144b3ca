/*
 * Turns a typed mobile number into a friend request, or invites someone through WeChat. The search
 * path turns away an empty number and the user's own, asks the server whether the number has an
 * account, looks it up and sends the request to the first match. A number without an account opens
 * the share dialog, and a true answer there joins the invitation path, which the WeChat card
 * enters directly. That path fetches the server's link first and asks about WeChat only
 * afterwards. The hook holds both paths and gives the component just the text, its setter, the
 * busy flag and two handlers.
 */
import { useEffect, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { useRequest } from "@/base/useRequest";
import { useScreenUtil } from "@/base/useScreenUtil";
import { getConfig } from "@/config";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { FRIEND_TOP_SIZE, friendImages } from "@/main/friendImages";
import { CHECK_NATION, FriendRules, NO_ACCOUNT, SHARE_SCENE } from "@/main/FriendRules";
import { WeChat } from "@/platform/wechat";
import { Pages } from "@/routes/Nav";
import { useNav } from "@/routes/useNav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { Log } from "@/platform/log/Log";
import { Colors, MIN_TOUCH, Spacing } from "@/utils/Theme";
import { VLAUtils } from "@/utils/VLAUtils";

const TAG = "AddFriendApp";

/**
 * A question that rejects counts as a no, so a failing check ends in the "no WeChat" toast of the
 * caller instead of breaking the flow. The second question starts only once the first has settled.
 */
async function weChatReady(): Promise<boolean> {
  // Both questions are asked in every case.
  const installed = await WeChat.isInstalled().catch(() => false);
  const supported = await WeChat.isApiSupported().catch(() => false);
  return installed && supported;
}

/**
 * The add-by-number flow and the WeChat invitation. One flow at a time, from either entry;
 * every step after a wait first checks that the screen is still there, so a late reply pops
 * nothing, opens nothing and shares nothing.
 */
function useAddFriendAppState() {
  const s = S.of();
  const mounted = useMounted();
  const nav = useNav();
  const { run, busy } = useRequest(TAG);
  const [friendMobile, setFriendMobile] = useState("");
  // Reads the ref at the moment of the call, so a flow started several renders ago still sees
  // whether the screen is there now.
  const alive = () => mounted.current;

  // A failed registration is only logged, and the screen stays usable for the search by number.
  // What addShareListener returns is handed to React as the cleanup, so the listener goes with the
  // screen. A change of s also runs the effect again, so that the toast is worded with the current
  // strings.
  useEffect(() => {
    WeChat.register(getConfig().wechatAppId).catch((e: unknown) =>
      Log.w(TAG, "WeChat registration failed", e),
    );
    return WeChat.addShareListener((response) => {
      if (mounted.current) {
        ZMToast.show(null, FriendRules.shareReply(s, response.errCode, response.errStr));
      }
    });
  }, [mounted, s]);

  // The last step of both ways into the invitation. The event is sent before the readiness check,
  // so it is recorded even when WeChat turns out to be absent, but not when the link call before
  // it gave no data.
  async function weChat(link: string | null) {
    VLAUtils.event("微信分享_点击_添加好友页");
    const ready = await weChatReady();
    if (!alive()) return;
    if (!ready) {
      ZMToast.show(null, s.share_no_wechat);
      return;
    }
    // Not awaited: the flow ends without waiting for WeChat. The outcome arrives through the share
    // listener above, and a rejection goes to the log only.
    WeChat.shareText(FriendRules.shareText(s, link), SHARE_SCENE).catch((e: unknown) =>
      Log.w(TAG, "share failed", e),
    );
  }

  // Reached from the WeChat card and from the share dialog. A refusal shows the server's message
  // and ends here; WeChat is opened only for an ok reply that carries data.
  async function getLink() {
    const result = await run("request", () => ApiHttp.call(Endpoints.shareFriend));
    if (result.kind === "refused") ZMToast.show(null, result.message);
    if (result.kind === "ok" && result.data) await weChat(result.data.list);
  }

  // Only an ok reply shows the "sent" toast and removes the screen. After a refusal the server's
  // message is shown and the screen stays, with the number still in the field.
  async function addFriend(friendId: number) {
    VLAUtils.event("添加好友_点击_添加好友页");
    const result = await run("request", () => ApiHttp.call(Endpoints.createFriend, { friendId }));
    if (result.kind === "refused") ZMToast.show(null, result.message);
    if (result.kind !== "ok") return;
    ZMToast.show(null, s.add_friend_sent);
    nav.remove();
  }

  async function search(mobile: string) {
    VLAUtils.event("手机号搜索_点击_添加好友页");
    const result = await run("request", () => ApiHttp.call(Endpoints.searchFriend, { mobile }));
    if (result.kind !== "ok") return;
    // Only the first match is used. Missing data, an empty list and an entry without an id all end
    // the flow here; the explicit null and undefined tests let an id of 0 through.
    const first = result.data?.list[0];
    if (first?.id !== null && first?.id !== undefined) await addFriend(first.id);
  }

  // Decides between searching and inviting. Only a refusal with the code NO_ACCOUNT means that
  // there is nobody to find; a refusal with another code still goes on to the search, as an ok
  // does.
  async function isUser(mobile: string) {
    const result = await run("request", () =>
      ApiHttp.call(Endpoints.checkAccount, { mobile, nationCode: CHECK_NATION }),
    );
    if (result.kind === "ok" || (result.kind === "refused" && result.code !== NO_ACCOUNT)) {
      await search(mobile);
      return;
    }
    // A refusal that gets this far carries NO_ACCOUNT. Other outcomes, neither ok nor refused,
    // stop here, so they do not lead to an invitation.
    if (result.kind !== "refused") return;
    // The flow waits here while the dialog is open. Only an exact true goes on, so a dialog closed
    // without a result ends the flow.
    const answer = await nav.push(Pages.friendShare);
    if (answer === true && alive()) await getLink();
  }

  // The checks run from cheap to costly: the empty test needs nothing, the comparison with the
  // user's own number reads local storage, and only then is the server asked.
  async function checkFriend(mobile: string) {
    if (mobile === "") {
      ZMToast.show(null, s.add_friend_empty);
      return;
    }
    const own = await AppDataUtils.getString("mobile");
    if (!alive()) return;
    if (FriendRules.checkInput(mobile, own) === "self") {
      ZMToast.show(null, s.add_friend_self);
      return;
    }
    await isUser(mobile);
  }

  /** Starts a flow unless one runs; it ends with its last step, dialog and share included. */
  function start(flow: () => Promise<void>) {
    // run works with result objects, while the flows return nothing, so the wrapper supplies one.
    const task = async () => {
      await flow();
      return { kind: "done" };
    };
    // The flow has a key of its own because its steps call run with "request" while the flow
    // itself is still pending.
    void run("flow", task, { overlay: false });
  }

  return {
    isLoading: busy,
    friendMobile,
    setFriendMobile,
    // The number is taken when the search starts, so typing on during the requests does not change
    // which number is looked up.
    onSearch: () => start(() => checkFriend(friendMobile)),
    onWeChat: () => start(getLink),
  };
}

/** Sends a friend request by mobile number, or invites someone through WeChat. */
export function AddFriendApp() {
  const s = S.of();
  const su = useScreenUtil();
  const insets = useSafeAreaInsets();
  const state = useAddFriendAppState();
  // Shared by the number box and the WeChat button, so both keep the same margins and corners.
  const card = [styles.card, { marginHorizontal: su.setWidth(30), borderRadius: su.setWidth(20) }];
  const label = [styles.label, { fontSize: su.setSp(30) }];
  // Both sides go through setWidth, which keeps the icons square; setHeight may scale differently.
  const icon = { width: su.setWidth(44), height: su.setWidth(44) };

  return (
    <ProgressOverlay loading={state.isLoading}>
      <View style={styles.page}>
        <TitleBar title={s.add_friend_title} />
        <View style={styles.body}>
          <Image
            source={friendImages.top}
            style={[styles.top, { height: su.setWidth(FRIEND_TOP_SIZE.height) }]}
          />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              styles.content,
              { paddingTop: su.setHeight(420), paddingBottom: insets.bottom + su.setHeight(40) },
            ]}
          >
            <View style={[card, { padding: su.setWidth(30) }]}>
              <View style={styles.line}>
                <Image source={friendImages.phone} style={icon} />
                <Text style={label}>{s.add_friend_phone}</Text>
              </View>
              <View style={[styles.line, { marginTop: su.setHeight(20) }]}>
                <TextInput
                  style={[styles.input, { fontSize: su.setSp(30) }]}
                  placeholder={s.add_friend_phone_input}
                  placeholderTextColor={Colors.hint}
                  keyboardType="numeric"
                  autoComplete="tel"
                  textContentType="telephoneNumber"
                  autoCorrect={false}
                  value={state.friendMobile}
                  onChangeText={state.setFriendMobile}
                  onSubmitEditing={state.onSearch}
                  returnKeyType="search"
                />
                <Pressable
                  accessibilityRole="button"
                  style={[styles.search, { paddingHorizontal: su.setWidth(30) }]}
                  onPress={state.onSearch}
                >
                  <Text style={[styles.searchText, { fontSize: su.setSp(28) }]}>
                    {s.add_friend_search}
                  </Text>
                </Pressable>
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              style={[card, styles.line, { padding: su.setWidth(30), marginTop: su.setHeight(30) }]}
              onPress={state.onWeChat}
            >
              <Image source={friendImages.wechat} style={icon} />
              <Text style={label}>{s.add_friend_wechat}</Text>
            </Pressable>
            <Text style={[styles.tip, { marginTop: su.setHeight(50), fontSize: su.setSp(26) }]}>
              {s.add_friend_tip}
            </Text>
            <Text
              style={[
                styles.tipText,
                {
                  marginHorizontal: su.setWidth(50),
                  marginTop: su.setHeight(16),
                  fontSize: su.setSp(24),
                  lineHeight: su.setSp(40),
                },
              ]}
            >
              {s.add_friend_tip_content}
            </Text>
          </ScrollView>
        </View>
      </View>
    </ProgressOverlay>
  );
}

/**
 * The top picture is absolute and drawn before the scroll view, so the cards scroll over it.
 * flexGrow with flex-end pushes short content to the bottom, and content taller than the screen
 * simply scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
  body: { flex: 1 },
  top: { position: "absolute", top: 0, left: 0, right: 0, width: "100%" },
  content: { flexGrow: 1, justifyContent: "flex-end" },
  card: { backgroundColor: Colors.card },
  line: { flexDirection: "row", alignItems: "center" },
  label: { marginLeft: Spacing.md, color: Colors.text, fontWeight: "600" },
  input: {
    flex: 1,
    minHeight: MIN_TOUCH,
    paddingVertical: Spacing.sm,
    color: Colors.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.searchUnderline,
  },
  search: {
    minHeight: MIN_TOUCH,
    marginLeft: Spacing.lg,
    borderRadius: 22,
    backgroundColor: Colors.accentDeep,
    alignItems: "center",
    justifyContent: "center",
  },
  searchText: { color: Colors.onColour, fontWeight: "600" },
  tip: { textAlign: "center", color: Colors.tip },
  tipText: { textAlign: "center", color: Colors.textSecondary },
});
