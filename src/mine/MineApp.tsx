/*
 * Shows the user's stored name, gender and number, and leads to the profile, FAQ, contacts and
 * about pages or signs out. The header comes from useStoredHeader, not from a request made here,
 * and is read again after the profile page closes. Each way out records its analytics event before
 * it navigates or sends.
 */
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { IconButton } from "@/base/IconButton";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { Avatar } from "@/mine/Avatar";
import { useStoredHeader } from "@/mine/useStoredHeader";
import { mineImages } from "@/mine/mineImages";
import { Endpoints } from "@/http/Endpoints";
import { MineRules } from "@/mine/MineRules";
import { MineRow } from "@/mine/MineRow";
import { useSignOutRequest } from "@/mine/useSignOutRequest";
import { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { type AnalyticsEvent, AnalyticsEvents } from "@/utils/AnalyticsEvents";
import { Colors, MIN_TOUCH } from "@/utils/Theme";
import { VLAUtils } from "@/utils/VLAUtils";

const TAG = "MineApp";
/** The header's colour, with white text on it. */

/** The signed-in user's own page: header, three rows and the logout. */
export function MineApp() {
  const su = useScreenUtil();
  const s = S.of();
  const mounted = useMounted();
  const nav = useNav();
  // reload reads the stored header again; this screen calls it when the profile page closes, since
  // the details may have been edited there.
  const { header, reload: initData } = useStoredHeader(TAG);
  // The hook is given the logout endpoint and owns the request; its isLoading flag covers the page
  // with the overlay while it runs.
  const { isLoading, send: loginOut } = useSignOutRequest(Endpoints.logout, TAG);
  // The bottom inset is added to the logout button below, which reaches down to the edge of the
  // screen.
  const insets = useSafeAreaInsets();

  async function openProfile() {
    VLAUtils.event(AnalyticsEvents.mineProfile);
    // The await lasts until the profile page is closed. Without it the header would be read before
    // the user had changed anything.
    await nav.pushNamed(Route.ProfileApp);
    // Signing out or other navigation may have removed this page in the meantime, so the reload
    // runs only while it is mounted.
    if (mounted.current) await initData();
  }

  // The route type is limited to the three pages behind the rows, so the compiler rejects others.
  // The profile has its own function because it must wait for the page to close.
  function open(
    route: typeof Route.FAQApp | typeof Route.ContactsApp | typeof Route.AboutApp,
    event: AnalyticsEvent,
  ) {
    VLAUtils.event(event);
    // No result is expected from these pages, so the promise is dropped.
    void nav.pushNamed(route);
  }

  function logout() {
    // The event is recorded at the tap, before the request, so it counts attempts and not
    // successful logouts.
    VLAUtils.event(AnalyticsEvents.mineSignOut);
    void loginOut();
  }

  // Both sides use the width scale, so the icon stays square whatever the screen's proportions.
  const icon = { width: su.setWidth(36), height: su.setWidth(36) };
  // The gender picture has two cases: text that isFemale does not accept gets the male one. The
  // empty fill view takes the spare height and pushes the logout button to the bottom. That button
  // grows by the inset and pads by the same amount: with a base height of 50 and an inset of 34 it
  // is at least 84 high, and its text is centred in the upper 50.
  return (
    <View style={styles.page}>
      <TitleBar
        title=""
        tint={Colors.onColour}
        barStyle={styles.coloured}
        right={
          <IconButton
            source={mineImages.editMine}
            label={s.mine_edit_profile}
            size={24}
            tint={Colors.onColour}
            onPress={() => void openProfile()}
          />
        }
      />
      <ProgressOverlay loading={isLoading}>
        <View style={[styles.header, { paddingBottom: su.setHeight(50) }]}>
          <Avatar url={header.avatarUrl} size={su.setWidth(140)} label={s.Profile_Photo} />
          <View style={[styles.nameLine, { marginTop: su.setHeight(24) }]}>
            <Text accessibilityRole="header" style={[styles.white, { fontSize: su.setSp(34) }]}>
              {header.displayName}
            </Text>
            <Image
              source={MineRules.isFemale(header.genderText) ? mineImages.female : mineImages.male}
              accessibilityLabel={header.genderText}
              style={[icon, { marginLeft: su.setWidth(12) }]}
            />
          </View>
          <Text style={[styles.white, { marginTop: su.setHeight(16), fontSize: su.setSp(28) }]}>
            {`${s.tell}${s.mine_phone_separator}${header.mobileText}`}
          </Text>
        </View>
        <View style={{ height: su.setHeight(20) }} />
        <MineRow
          icon={mineImages.help}
          label={s.faq}
          onPress={() => open(Route.FAQApp, AnalyticsEvents.mineFaq)}
        />
        <MineRow
          icon={mineImages.contacts}
          label={s.Emergence_Contact}
          topGap={StyleSheet.hairlineWidth}
          onPress={() => open(Route.ContactsApp, AnalyticsEvents.mineContacts)}
        />
        <MineRow
          icon={mineImages.about}
          label={s.About}
          topGap={su.setHeight(20)}
          onPress={() => open(Route.AboutApp, AnalyticsEvents.mineAbout)}
        />
        <View style={styles.fill} />
        <Pressable
          accessibilityRole="button"
          onPress={logout}
          style={[
            styles.logout,
            {
              minHeight: Math.max(MIN_TOUCH, su.setHeight(100)) + insets.bottom,
              paddingBottom: insets.bottom,
            },
          ]}
        >
          <Text style={[styles.red, { fontSize: su.setSp(30) }]}>{s.Sign_Out}</Text>
        </Pressable>
      </ProgressOverlay>
    </View>
  );
}

/**
 * The title bar and the header share one background colour, so they look like a single area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
  coloured: { backgroundColor: Colors.mineHeader },
  header: { alignItems: "center", backgroundColor: Colors.mineHeader },
  nameLine: { flexDirection: "row", alignItems: "center" },
  white: { color: Colors.onColour },
  fill: { flex: 1 },
  logout: { alignItems: "center", justifyContent: "center", backgroundColor: Colors.card },
  red: { color: Colors.destructive },
});
