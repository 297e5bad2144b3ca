import { useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import { Colors } from "@/utils/Theme";

/** A round avatar over a grey disc; an empty or broken URL leaves the disc alone. */
export function Avatar({ url, size, label }: { url: string; size: number; label: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.disc, round]} accessibilityLabel={label} accessibilityRole="image">
      {url && failed !== url ? (
        <Image source={{ uri: url }} style={round} onError={() => setFailed(url)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: Colors.ownAvatarDisc, overflow: "hidden" },
});
