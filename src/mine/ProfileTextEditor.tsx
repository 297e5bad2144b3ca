/*
 * Draws a title bar with an update action above a single text field, and sends what was typed. The
 * action and the keyboard's done key both end in submit, which turns away an empty text and a save
 * already running. Callers supply the wording, the server field and the storing function, so a
 * page such as the name editor is configuration only.
 */
import { useState } from "react";
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from "react-native";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { mineImages } from "@/mine/mineImages";
import { useProfileSave } from "@/mine/useProfileSave";
import { useNav } from "@/routes/useNav";
import { Colors, FontSize, MIN_TOUCH, Spacing } from "@/utils/Theme";

/**
 * A one-field editor of the profile: the typed text goes to the server under `field` as
 * typed (no trimming, no format check: the server judges) and, once accepted, to the phone.
 */
export function ProfileTextEditor({
  tag,
  title,
  hint,
  emptyMessage,
  field,
  keyboard,
  hints,
  store,
}: {
  tag: string;
  title: string;
  hint: string;
  emptyMessage: string;
  /**
   * The key of the one entry in the request body.
   */
  field: string;
  keyboard: "default" | "email-address";
  /** What the keyboard and the autofill may offer. */
  hints: Pick<TextInputProps, "autoComplete" | "textContentType">;
  /**
   * Receives exactly the text that was sent, so the phone and the server hold the same value.
   */
  store: (text: string) => Promise<void>;
}) {
  const su = useScreenUtil();
  const s = S.of();
  // Starts empty and not with the stored value, so submitting without typing brings up
  // emptyMessage.
  const [text, setText] = useState("");
  const { isLoading, busy, save } = useProfileSave(tag);
  const nav = useNav();

  function submit() {
    // Comes before the empty check, so nothing is sent or announced while a save runs. The action
    // lies outside ProgressOverlay, and isLoading changes only with a redraw, hence the call.
    if (busy()) return;
    // Only a text of length zero stops here; a single space is sent, as nothing is trimmed.
    if (!text) {
      ZMToast.show(null, emptyMessage);
      return;
    }
    const typed = text;
    // With field "username" and the text "小红" the body is { username: "小红" }. The pop carries no
    // result, so the page that opened the editor has to read the stored value itself, as
    // ProfileApp does after each edit.
    void save(
      { [field]: typed },
      () => store(typed),
      () => nav.pop(),
    );
  }

  return (
    <View style={styles.page}>
      <TitleBar
        title={title}
        right={
          <Pressable accessibilityRole="button" onPress={submit} style={styles.action}>
            <Text style={styles.actionText}>{s.update}</Text>
          </Pressable>
        }
      />
      <ProgressOverlay loading={isLoading}>
        <View
          style={[styles.row, { marginTop: su.setHeight(20), paddingHorizontal: su.setWidth(30) }]}
        >
          <TextInput
            style={[styles.input, { fontSize: su.setSp(30) }]}
            placeholder={hint}
            placeholderTextColor={Colors.editorPlaceholder}
            accessibilityLabel={hint}
            keyboardType={keyboard}
            {...hints}
            autoCapitalize="none"
            autoCorrect={false}
            value={text}
            onChangeText={setText}
            onSubmitEditing={submit}
            returnKeyType="done"
            autoFocus
          />
          <Image
            source={mineImages.close}
            style={{ width: su.setWidth(36), height: su.setWidth(36) }}
          />
        </View>
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
  action: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: "flex-end",
    justifyContent: "center",
  },
  actionText: { color: Colors.editorAction, fontSize: FontSize.action },
  row: { flexDirection: "row", alignItems: "center", minHeight: 50, backgroundColor: Colors.card },
  input: { flex: 1, color: Colors.text, paddingVertical: Spacing.lg },
});
