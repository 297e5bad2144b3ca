/*
 * Lists the phone brands as rows; tapping one opens its guide, with the row's index as the only
 * argument.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import { TitleBar } from "@/base/TitleBar";
import { S } from "@/generated/S";
import { MineRow } from "@/mine/MineRow";
import { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { BRAND_COUNT, KeepAliveData } from "@/utils/KeepAliveData";
import { Colors } from "@/utils/Theme";

/**
 * Gives 0 to BRAND_COUNT - 1, and these numbers are the link between the pages: the title is
 * looked up by the same index that the details page receives, so both must use one order.
 */
const BRANDS = Array.from({ length: BRAND_COUNT }, (_, index) => index);

/** The phone brands with a keep-alive guide. */
export function KeepAliveApp() {
  const nav = useNav();
  return (
    <View style={styles.page}>
      <TitleBar title={S.of().vl_mine_keep_alive} />
      <ScrollView>
        {BRANDS.map((index) => (
          <MineRow
            key={index}
            label={KeepAliveData.getKeepAliveTitle(null, index)}
            topGap={StyleSheet.hairlineWidth}
            onPress={() => void nav.pushNamed(Route.KeepAliveDetailsApp, { index })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
});
