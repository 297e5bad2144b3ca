import { useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { Nav } from "@/routes/Nav";

/** The dialog's page name; it closes with true for "确认", else with no result. */
export const DELETE_CONTACT_DIALOG = "dialog/DeleteContact";

/** Asks before a contact is deleted. A tap outside the card, or back, closes it. */
export function DeleteContactDialog() {
  const su = useScreenUtil();
  const s = S.of();
  // A second tap would pop the screen beneath the dialog.
  const closed = useRef(false);

  function close(result?: true) {
    if (closed.current) return;
    closed.current = true;
    Nav.pop(result);
  }

  return (
    <View style={styles.fill}>
      <Pressable
        accessible={false}
        testID="dialog-barrier"
        onPress={() => close()}
        style={[StyleSheet.absoluteFill, styles.barrier]}
      />
      <View
        accessibilityViewIsModal
        accessibilityRole="alert"
        style={[styles.card, { marginHorizontal: su.setWidth(100), borderRadius: su.setWidth(16) }]}
      >
        <Text style={[styles.ask, { fontSize: su.setSp(32), paddingVertical: su.setHeight(50) }]}>
          {s.ec_delete_ask}
        </Text>
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={() => close()} style={styles.half}>
            <Text style={[styles.cancel, { fontSize: su.setSp(30) }]}>{s.cancel}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" onPress={() => close(true)} style={styles.half}>
            <Text style={[styles.confirm, { fontSize: su.setSp(30) }]}>{s.confirm}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: "center" },
  barrier: { backgroundColor: "rgba(0,0,0,0.4)" },
  card: { backgroundColor: "#FFFFFF", overflow: "hidden" },
  ask: { textAlign: "center", color: "#333333" },
  row: {
    flexDirection: "row",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#DDDDDD",
  },
  half: { flex: 1, minHeight: 48, alignItems: "center", justifyContent: "center" },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: "#DDDDDD" },
  cancel: { color: "#666666" },
  confirm: { color: "#1565C0" },
});
