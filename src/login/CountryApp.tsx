/*
 * Shows a scrolling list of countries, each row with its flag, name and calling code, and closes
 * itself with the tapped row's key as the result. A language value read when the screen opens
 * decides which keys are listed; flag, name and code are looked up from the key as a row renders.
 * The list is empty until that value arrives and stays empty if reading it fails, which is only
 * logged.
 */
import { useEffect, useState } from "react";
import { FlatList, Image, Pressable, StyleSheet, Text, View } from "react-native";

import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { useNav } from "@/routes/useNav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { CountryUtils } from "@/utils/CountryUtils";
import { Colors } from "@/utils/Theme";
import { getFlagImage } from "@/utils/flagImages";
import { Log } from "@/platform/log/Log";

/** The calling-code picker; its result is the tapped row's nation code. */
export function CountryApp() {
  const su = useScreenUtil();
  const mounted = useMounted();
  const nav = useNav();
  const [keys, setKeys] = useState<readonly string[]>([]);

  useEffect(() => {
    AppDataUtils.getLanguage()
      .then((chinese) => {
        // The read may answer after the screen has been left, so the mounted ref is checked at
        // that moment and a late answer sets no state.
        if (mounted.current) setKeys(CountryUtils.countryKeysFor(chinese));
      })
      .catch((e: unknown) => Log.w("CountryApp", "could not read language", e));
  }, [mounted]);

  // getItemLayout and the row style must both use this height. Row 5 is taken to start at five
  // times this value, so a row drawn taller or shorter would put the list's scroll positions out
  // of step with its content.
  const rowHeight = su.setHeight(100);
  const font = { fontSize: su.setSp(30) };

  // Bound to this screen, a second tap finds the pop in flight or the picker gone.
  const choose = (key: string) => nav.pop(key);

  return (
    <View style={styles.page}>
      <TitleBar title={S.of().Country} />
      <FlatList
        testID="country-list"
        data={keys}
        keyExtractor={(key) => key}
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => choose(item)}
            style={[styles.row, { height: rowHeight, paddingHorizontal: su.setWidth(30) }]}
          >
            <Image
              source={getFlagImage(CountryUtils.getCountryImage(item))}
              resizeMode="stretch"
              style={{ width: su.setWidth(48), height: su.setHeight(30) }}
            />
            <Text style={[styles.name, font, { marginLeft: su.setWidth(20) }]} numberOfLines={1}>
              {CountryUtils.getCountryName(null, item)}
            </Text>
            <Text style={[styles.code, font]}>{`+${CountryUtils.getCountryPhoneCode(item)}`}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  row: { flexDirection: "row", alignItems: "center", backgroundColor: Colors.card },
  name: { flex: 1, color: Colors.text },
  code: { color: Colors.textSecondary },
});
