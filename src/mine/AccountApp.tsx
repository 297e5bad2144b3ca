import { StyleSheet, View } from "react-native";

import { TitleBar } from "@/base/TitleBar";
import { S } from "@/generated/S";
import { Colors } from "@/utils/Theme";

/** The account-management page: a title over an empty page. */
export function AccountApp() {
  return (
    <View style={styles.page}>
      <TitleBar title={S.of().account_title} titleSize={18} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
});
