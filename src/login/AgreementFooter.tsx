import { StyleSheet, Text, View } from "react-native";

import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { Nav } from "@/routes/Nav";
import { VLAUtils } from "@/utils/VLAUtils";

/** The band at the bottom of a sign-in form with the two agreement links. */
export function AgreementFooter({ page }: { page: string }) {
  const su = useScreenUtil();
  const s = S.of();
  return (
    <View style={[styles.footer, { height: su.setSp(120) }]}>
      <Text style={[styles.footText, { fontSize: su.setSp(24) }]}>
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            VLAUtils.event(`用户协议_点击_${page}`);
            void Nav.pushNamed("/login/UserAgressment");
          }}
        >
          {s.user_Agreement}
        </Text>
        {s.and}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            VLAUtils.event(`隐私政策_点击_${page}`);
            void Nav.pushNamed("/login/PolicyApp");
          }}
        >
          {s.Privacy_Policy}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { justifyContent: "center", alignItems: "center" },
  footText: { color: "#757575", textAlign: "center" },
  link: { color: "#2F6FB5" },
});
