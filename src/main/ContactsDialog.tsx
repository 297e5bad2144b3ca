import { Pressable, StyleSheet, Text, View } from "react-native";

import { DialogFrame } from "@/base/DialogFrame";
import { IconButton } from "@/base/IconButton";
import { S } from "@/generated/S";
import { Route } from "@/routes/RouteNames";
import { sosImages } from "@/main/sosImages";
import { Colors, FontSize, MIN_TOUCH, Spacing } from "@/utils/Theme";

/**
 * Shared by the card and the lower corners of its button, which fills the card's bottom edge; the
 * two curves must match.
 */
const RADIUS = 12.5;

/**
 * Shown when an SOS finds no emergency contact; leads to the contacts screen. A tap outside
 * leaves it open, the back key closes it.
 */
export function ContactsDialog() {
  const s = S.of();
  return (
    <DialogFrame label={s.vl_no_contact} back="close" style={styles.card}>
      {(dialog) => (
        <>
          <View style={styles.body}>
            <IconButton
              source={sosImages.closeBlue}
              label={s.contacts_close}
              size={20}
              tint={Colors.link}
              onPress={() => dialog.close()}
              style={styles.close}
            />
            <Text style={styles.text}>
              {s.vl_no_contact}
              {"\n"}
              {s.contacts_missing_go}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => dialog.closeWith((nav) => void nav.popAndPushNamed(Route.ContactsApp))}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{s.Add_Emergency_Contacts}</Text>
          </Pressable>
        </>
      )}
    </DialogFrame>
  );
}

// The card is its two parts, each with its own corners: a white card under the coloured
// button would show as a pale fringe where both round off. Controls in a corner take its
// radius, so the keyboard's focus ring follows it.
const styles = StyleSheet.create({
  card: { marginHorizontal: 15 },
  body: {
    backgroundColor: Colors.card,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    paddingBottom: 30,
  },
  // 44 x 44 around the 20-point cross.
  close: { alignSelf: "flex-end", padding: Spacing.lg, borderTopRightRadius: RADIUS },
  text: { textAlign: "center", color: Colors.text, fontSize: FontSize.body, lineHeight: 24 },
  button: {
    height: MIN_TOUCH,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Colors.link,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  buttonText: { color: Colors.onColour, fontSize: FontSize.action, fontWeight: "600" },
});
