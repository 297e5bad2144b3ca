import { Pressable, StyleSheet, Text } from "react-native";

import { DialogFrame } from "@/base/DialogFrame";
import { TextLink } from "@/base/TextLink";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { Colors, FontSize, MIN_TOUCH } from "@/utils/Theme";

/**
 * The privacy consent. Taps outside, the back key and browser back leave it open; "确认"
 * is the only way out.
 */
export function AgreementDialog() {
  const su = useScreenUtil();
  const nav = useNav();
  const title = "隐私协议提示";
  return (
    <DialogFrame
      label={title}
      style={[styles.card, { margin: su.setWidth(30), borderRadius: su.setWidth(30) }]}
    >
      {(dialog) => (
        <>
          <Text
            accessibilityRole="header"
            style={[styles.title, { marginTop: su.setHeight(40), fontSize: su.setSp(34) }]}
          >
            {title}
          </Text>
          <Text style={[styles.body, { margin: su.setWidth(30) }]}>
            {"感谢您信任并使用Ravo，我们非常注重您的个人信息和隐私保护。\n"}
            {"1.在您浏览使用时，我们会收集，使用设备标示信息用户推荐。\n"}
            {"2.我们可能会申请位置权限，以便我们更好的获取位置信息\n"}
            {"3.您可通过查看完整版"}
            <TextLink
              inline
              style={styles.link}
              onPress={() => void nav.pushNamed(Route.UserAgressment)}
            >
              《用户协议》
            </TextLink>
            {"和"}
            <TextLink
              inline
              style={styles.link}
              onPress={() => void nav.pushNamed(Route.PolicyApp)}
            >
              《隐私协议》
            </TextLink>
            {"以便我们收集、使用、共享、存储信息的情况，以及对信息保护措施。\n"}
            {"如果您同意请点击下面的按钮以接受我们的服务。"}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => dialog.close(true)}
            style={[styles.confirm, { height: Math.max(MIN_TOUCH, su.setHeight(96)) }]}
          >
            <Text style={[styles.confirmText, { fontSize: su.setSp(32) }]}>{S.of().confirm}</Text>
          </Pressable>
        </>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.card, overflow: "hidden" },
  title: { textAlign: "center", color: Colors.readingText, fontWeight: "600" },
  body: {
    textAlign: "center",
    color: Colors.readingText,
    fontSize: FontSize.small,
    lineHeight: 22,
  },
  // Inline in the paragraph; on the web the padding widens the link's touch area to 44
  // points without moving the lines.
  link: { color: Colors.link, textDecorationLine: "underline", paddingVertical: 13 },
  confirm: {
    alignItems: "center",
    justifyContent: "center",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  confirmText: { color: Colors.text },
});
