import { useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useBlockBack } from "@/base/useBlockBack";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { Nav } from "@/routes/Nav";

/** The dialog's page name; its result is true after "确认", false after "取消". */
export const RECORD_DIALOG = "dialog/Record";

/**
 * Explains why an SOS needs the microphone before the system prompts. Taps outside and the
 * back key leave it open: one of the two buttons decides.
 */
export function RecordDialog() {
  useBlockBack();
  const su = useScreenUtil();
  const s = S.of();
  // A second tap would pop the screen beneath the dialog.
  const closed = useRef(false);

  function close(result: boolean) {
    if (closed.current) return;
    closed.current = true;
    Nav.pop(result);
  }

  return (
    <View style={styles.barrier}>
      <View
        accessibilityViewIsModal
        style={[styles.card, { marginHorizontal: su.setWidth(60), borderRadius: su.setWidth(20) }]}
      >
        <Text
          accessibilityRole="header"
          style={[styles.title, { marginTop: su.setHeight(40), fontSize: su.setSp(34) }]}
        >
          {s.record_title}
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
          {s.record_content}
        </Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { height: su.setHeight(96) }]}
            onPress={() => close(false)}
          >
            <Text style={[styles.buttonText, { fontSize: su.setSp(30) }]}>{s.cancel}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { height: su.setHeight(96) }]}
            onPress={() => close(true)}
          >
            <Text style={[styles.buttonText, { fontSize: su.setSp(30) }]}>{s.confirm}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: "center", backgroundColor: "rgba(0,0,0,0.5)" },
  card: { backgroundColor: "#FFFFFF", overflow: "hidden" },
  title: { textAlign: "center", color: "#333333", fontWeight: "600" },
  content: { textAlign: "center", color: "#666666", fontWeight: "300" },
  row: {
    flexDirection: "row",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#DDDDDD",
  },
  button: { flex: 1, alignItems: "center", justifyContent: "center" },
  buttonText: { color: "#1E88E5" },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: "#DDDDDD" },
});
