import { useRoute } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "@/base/Colors";
import { DialogFrame } from "@/base/DialogFrame";
import { useMounted } from "@/base/useMounted";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { MessageBean } from "@/http/bean/MessageBean";
import { answerRequest } from "@/main/FriendRequests";
import { type Answer, FriendRules } from "@/main/FriendRules";
import { Nav, type RouteArgs, type RouteParams } from "@/routes/Nav";
import { Log } from "@/utils/Log";

const TAG = "FriendRequestDialog";
const TRANSITION_MS = 150;

function requestOf(args: RouteArgs | undefined): MessageBean.ListBean | null {
  const value = args?.["request"];
  return value instanceof MessageBean.ListBean ? value : null;
}

/**
 * One pending friend request, answered on the spot. A tap outside does nothing; back closes
 * it without an answer. A "0" closes this dialog only, whichever lies on top by then.
 */
export function FriendRequestDialog({ arguments: args }: { arguments?: RouteArgs }) {
  const s = S.of();
  const su = useScreenUtil();
  const mounted = useMounted();
  const rid = (useRoute().params as Partial<RouteParams> | undefined)?.rid;
  const [request] = useState(() => requestOf(args));
  const closed = useRef(false);
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: TRANSITION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown]);

  async function dealMsg(id: number, status: Answer) {
    const result = await answerRequest(null, id, status);
    // Closed by back meanwhile: this reply has nothing left to close.
    if (!result || !mounted.current || closed.current) return;
    if (result.returnCode !== "0") {
      ZMToast.show(null, result.returnMsg);
      return;
    }
    // By identity, at most once: the route under this dialog's id, wherever it lies by now.
    closed.current = true;
    if (rid !== undefined) Nav.popRoute(rid);
  }

  function answer(status: Answer) {
    const id = request?.id;
    if (id === null || id === undefined) return;
    dealMsg(id, status).catch((e: unknown) => Log.e(TAG, "answer failed", e));
  }

  return (
    <DialogFrame
      label={s.request_title}
      barrier="rgba(0,0,0,0.54)"
      back="close"
      barrierStyle={{ opacity: shown }}
      style={[
        styles.card,
        { marginHorizontal: su.setWidth(60), borderRadius: su.setWidth(20), opacity: shown },
      ]}
    >
      {() => (
        <>
          <Text
            accessibilityRole="header"
            style={[styles.title, { marginTop: su.setHeight(40), fontSize: su.setSp(34) }]}
          >
            {s.request_title}
          </Text>
          <Text
            style={[
              styles.content,
              {
                marginHorizontal: su.setWidth(40),
                marginVertical: su.setHeight(30),
                fontSize: su.setSp(28),
                lineHeight: su.setSp(42),
              },
            ]}
          >
            {FriendRules.requestText(s, request?.mobile ?? null)}
          </Text>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, { minHeight: su.setHeight(96) }]}
              onPress={() => answer("-1")}
            >
              <Text style={[styles.refuse, { fontSize: su.setSp(30) }]}>{s.message_refuse}</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              style={[styles.button, { minHeight: su.setHeight(96) }]}
              onPress={() => answer("1")}
            >
              <Text style={[styles.confirm, { fontSize: su.setSp(30) }]}>{s.confirm}</Text>
            </Pressable>
          </View>
        </>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: "#FFFFFF", overflow: "hidden" },
  title: { textAlign: "center", color: "#333333", fontWeight: "600" },
  content: { textAlign: "center", color: "#555555", fontWeight: "300" },
  row: {
    flexDirection: "row",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#DDDDDD",
  },
  button: { flex: 1, minHeight: 44, alignItems: "center", justifyContent: "center" },
  refuse: { color: "#666666" },
  confirm: { color: Colors.blue },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: "#DDDDDD" },
});
