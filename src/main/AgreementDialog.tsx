import { useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useBlockBack } from "@/base/useBlockBack";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { Nav } from "@/routes/Nav";
import { Route } from "@/routes/RouteNames";

/**
 * The privacy consent. Taps outside, the back key and browser back leave it open; "确认"
 * is the only way out.
 */
export function AgreementDialog() {
  useBlockBack();
  const su = useScreenUtil();
  // A second tap would pop the screen beneath the dialog.
  const closed = useRef(false);

  function confirm() {
    if (closed.current) return;
    closed.current = true;
    Nav.pop(true);
  }

  return (
    <View style={styles.barrier}>
      <View
        accessibilityViewIsModal
        style={[styles.card, { margin: su.setWidth(30), borderRadius: su.setWidth(30) }]}
      >
        <Text
          accessibilityRole="header"
          style={[styles.title, { marginTop: su.setHeight(40), fontSize: su.setSp(34) }]}
        >
          隐私协议提示
        </Text>
        <Text style={[styles.body, { margin: su.setWidth(30) }]}>
          {"感谢您信任并使用Ravo，我们非常注重您的个人信息和隐私保护。\n"}
          {"1.在您浏览使用时，我们会收集，使用设备标示信息用户推荐。\n"}
          {"2.我们可能会申请位置权限，以便我们更好的获取位置信息\n"}
          {"3.您可通过查看完整版"}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void Nav.pushNamed(Route.UserAgressment)}
          >
            《用户协议》
          </Text>
          {"和"}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void Nav.pushNamed(Route.PolicyApp)}
          >
            《隐私协议》
          </Text>
          {"以便我们收集、使用、共享、存储信息的情况，以及对信息保护措施。\n"}
          {"如果您同意请点击下面的按钮以接受我们的服务。"}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={confirm}
          style={[styles.confirm, { height: su.setHeight(96) }]}
        >
          <Text style={[styles.confirmText, { fontSize: su.setSp(32) }]}>{S.of().confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: "center", backgroundColor: "rgba(0,0,0,0.5)" },
  card: { backgroundColor: "#FFFFFF", overflow: "hidden" },
  title: { textAlign: "center", color: "#000000", fontWeight: "600" },
  body: { textAlign: "center", color: "#000000", fontSize: 14, lineHeight: 22 },
  link: { color: "#1E88E5", textDecorationLine: "underline" },
  confirm: {
    alignItems: "center",
    justifyContent: "center",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#DDDDDD",
  },
  confirmText: { color: "#333333" },
});
