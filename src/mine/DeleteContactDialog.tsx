import { Pressable, StyleSheet, Text, View } from "react-native";

import { DialogFrame } from "@/base/DialogFrame";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";

/**
 * Asks before a contact is deleted; closes with true for "确认", else with no result. A tap
 * outside the card, or back, closes it too.
 */
export function DeleteContactDialog() {
  const su = useScreenUtil();
  const s = S.of();
  return (
    <DialogFrame
      label={s.ec_delete_ask}
      back="close"
      outside="close"
      outsideLabel={s.cancel}
      barrier="rgba(0,0,0,0.4)"
      style={[styles.card, { marginHorizontal: su.setWidth(100), borderRadius: su.setWidth(16) }]}
    >
      {(dialog) => (
        <>
          <Text style={[styles.ask, { fontSize: su.setSp(32), paddingVertical: su.setHeight(50) }]}>
            {s.ec_delete_ask}
          </Text>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              onPress={() => dialog.close()}
              style={styles.half}
            >
              <Text style={[styles.cancel, { fontSize: su.setSp(30) }]}>{s.cancel}</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              onPress={() => dialog.close(true)}
              style={styles.half}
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
