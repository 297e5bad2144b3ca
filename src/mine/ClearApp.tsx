/*
 * Puts a single button in the middle of a page and ties it to a sign-out request aimed at the
 * account cancellation endpoint. The hook owns the request and its loading state; the screen
 * starts it and passes the loading flag to the overlay around the button.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { Endpoints } from "@/http/Endpoints";
import { useSignOutRequest } from "@/mine/useSignOutRequest";
import { Colors, MIN_TOUCH } from "@/utils/Theme";

/** Deletes the account on the server with one tap, then signs out. */
export function ClearApp() {
  const su = useScreenUtil();
  const s = S.of();
  // The endpoint is what makes this request delete the account, so changing that argument changes
  // what the button does.
  const { isLoading, send: cancelAccount } = useSignOutRequest(Endpoints.cancelAccount, "ClearApp");
  return (
    <View style={styles.page}>
      <TitleBar title={s.About} />
      <ProgressOverlay loading={isLoading}>
        <View style={[styles.body, { paddingHorizontal: su.setWidth(60) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void cancelAccount()}
            style={[styles.button, { height: Math.max(MIN_TOUCH, su.setHeight(90)) }]}
          >
            <Text style={[styles.buttonText, { fontSize: su.setSp(32) }]}>{s.clear_button}</Text>
          </Pressable>
        </View>
      </ProgressOverlay>
    </View>
  );
}

/**
 * The radius of 999 is far more than half the button's height, so the ends stay fully round at any
 * scaled size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
  body: { flex: 1, justifyContent: "center" },
  button: {
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 999,
    backgroundColor: Colors.destructive,
  },
  buttonText: { color: Colors.onColour },
});
