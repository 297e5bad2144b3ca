import { useRef } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { S } from "@/generated/S";
import { Nav } from "@/routes/Nav";
import { Route } from "@/routes/RouteNames";
import { sosImages } from "@/main/sosImages";

const RADIUS = 12.5;

/** Shown when an SOS finds no emergency contact; leads to the contacts screen. */
export function ContactsDialog() {
  const s = S.of();
  // A second tap would pop the screen beneath the dialog.
  const closed = useRef(false);

  function close(openContacts: boolean) {
    if (closed.current) return;
    closed.current = true;
    if (openContacts) void Nav.popAndPushNamed(Route.ContactsApp);
    else Nav.pop();
  }

  return (
    <View style={styles.barrier}>
      <View accessibilityViewIsModal style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.contacts_close}
          hitSlop={8}
          onPress={() => close(false)}
          style={styles.close}
        >
          <Image source={sosImages.closeBlue} style={styles.closeImage} />
        </Pressable>
        <Text style={styles.text}>
          {s.contacts_missing}
          {"\n"}
          {s.contacts_missing_go}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => close(true)} style={styles.button}>
          <Text style={styles.buttonText}>{s.contacts_add}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: "center",
    paddingHorizontal: 15,
    backgroundColor: "rgba(0,0,0,0.5)",
  },
  card: { backgroundColor: "#FFFFFF", borderRadius: RADIUS, overflow: "hidden" },
  close: { alignSelf: "flex-end", padding: 10 },
  closeImage: { width: 20, height: 20 },
  text: { textAlign: "center", color: "#333333", fontSize: 15, lineHeight: 24 },
  button: {
    marginTop: 30,
    height: 44,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#1E88E5",
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  buttonText: { color: "#FFFFFF", fontSize: 16, fontWeight: "600" },
});
