/*
 * Shows an about page built from one scrolling list of rows, some that just display a value and
 * some that open another route. The screen renders at once with a placeholder version, then an
 * effect asks the platform for the real one and swaps it in. Rows that navigate go through the nav
 * hook and ignore the returned promise, so nothing here waits for the opened page to close.
 */
import { useEffect, useState } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";

import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { useScreenUtil } from "@/base/useScreenUtil";
import { getConfig } from "@/config";
import { S } from "@/generated/S";
import { mineImages } from "@/mine/mineImages";
import { DEFAULT_VERSION } from "@/mine/MineRules";
import { MineRow } from "@/mine/MineRow";
import { DeviceInfo } from "@/platform/device";
import { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { Log } from "@/platform/log/Log";
import { Colors } from "@/utils/Theme";
import { VLAUtils } from "@/utils/VLAUtils";

/** Logo, version and business contact; leads to the agreements, deletion and keep-alive. */
export function AboutApp() {
  const su = useScreenUtil();
  const s = S.of();
  const mounted = useMounted();
  const nav = useNav();
  // The row needs text before the asynchronous read finishes, and it keeps this default if the
  // read fails or yields an empty version.
  const [version, setVersion] = useState(DEFAULT_VERSION);
  const gap = StyleSheet.hairlineWidth;

  useEffect(() => {
    DeviceInfo.appVersion()
      .then((v) => {
        // The read can finish after the page is gone, so state is set only while mounted. An empty
        // version is dropped too, which keeps the default on screen.
        if (mounted.current && v) setVersion(v);
      })
      .catch((e: unknown) => Log.w("AboutApp", "no package version", e));
  }, [mounted]);

  // Gaps are drawn above rows, so the first row must have none. On Android the keep-alive row
  // comes first and the agreement row gets the hairline; elsewhere the agreement row is first and
  // gets 0.
  return (
    <View style={styles.page}>
      <TitleBar title={s.About} />
      <ScrollView>
        <View style={[styles.logoBlock, { paddingVertical: su.setHeight(60) }]}>
          <Image
            source={mineImages.logo}
            accessibilityLabel={s.about_logo}
            style={{ width: su.setWidth(180), height: su.setWidth(180) }}
          />
        </View>
        <View style={{ height: su.setHeight(20) }} />
        {DeviceInfo.platform() === "android" ? (
          <MineRow
            label={s.vl_mine_keep_alive}
            arrow
            onPress={() => {
              VLAUtils.event("保活设置_点击_关于app页");
              void nav.pushNamed(Route.KeepAliveApp);
            }}
          />
        ) : null}
        <MineRow
          label={s.User_Agreemnet}
          arrow
          topGap={DeviceInfo.platform() === "android" ? gap : 0}
          onPress={() => void nav.pushNamed(Route.UserAgressment)}
        />
        <MineRow
          label={s.privacy}
          arrow
          topGap={gap}
          onPress={() => void nav.pushNamed(Route.PolicyApp)}
        />
        <MineRow label={s.App_version} topGap={gap} value={`${s.about_version_prefix}${version}`} />
        <MineRow label={s.about_contact} topGap={gap} value={getConfig().businessEmail} />
        <MineRow
          label={s.about_clear}
          arrow
          topGap={gap}
          onPress={() => void nav.pushNamed(Route.ClearApp)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
  logoBlock: { alignItems: "center", backgroundColor: Colors.card },
});
