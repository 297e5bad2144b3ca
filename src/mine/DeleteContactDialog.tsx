import { StyleSheet, Text } from "react-native";

import { DialogButtons } from "@/base/ConfirmDialog";
import { DialogFrame } from "@/base/DialogFrame";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { Colors } from "@/utils/Theme";

/**
 * Asks before a contact is deleted; closes with true for "确认", else with no result. A tap
 * outside the card, or back, closes it too.
 */
export function DeleteContactDialog() {
  const su = useScreenUtil();
  const s = S.of();
  const radius = su.setWidth(16);
  return (
    <DialogFrame
      label={s.delete_content}
      back="close"
      outside="close"
      outsideLabel={s.cancel}
      barrier={Colors.lightBarrier}
      style={[styles.card, { marginHorizontal: su.setWidth(100), borderRadius: radius }]}
    >
      {(dialog) => (
        <>
          <Text style={[styles.ask, { fontSize: su.setSp(32), paddingVertical: su.setHeight(50) }]}>
            {s.delete_content}
          </Text>
          <DialogButtons
            onCancel={() => dialog.close()}
            onConfirm={() => dialog.close(true)}
            radius={radius}
          />
        </>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.card, overflow: "hidden" },
  ask: { textAlign: "center", color: Colors.text },
});
