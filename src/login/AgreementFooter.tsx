/*
 * Draws the bottom row of a sign-in form: two tappable agreement links with a joining word between
 * them. The `form` prop picks one pair of analytics events from a fixed table, so the same row is
 * counted separately for sign-in and for registration. A tap records its event first and then
 * opens the matching text page by route name. The component holds no state of its own.
 */
import { StyleSheet, Text, View } from "react-native";

import { TextLink } from "@/base/TextLink";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { type AnalyticsEvent, AnalyticsEvents } from "@/utils/AnalyticsEvents";
import { Colors, MIN_TOUCH } from "@/utils/Theme";
import { VLAUtils } from "@/utils/VLAUtils";

/** Each form's events for the two links. */
const EVENTS: Record<"login" | "register", { agreement: AnalyticsEvent; policy: AnalyticsEvent }> =
  {
    login: {
      agreement: AnalyticsEvents.loginUserAgreement,
      policy: AnalyticsEvents.loginPrivacyPolicy,
    },
    register: {
      agreement: AnalyticsEvents.registerUserAgreement,
      policy: AnalyticsEvents.registerPrivacyPolicy,
    },
  };

/** The band at the bottom of a sign-in form with the two agreement links. */
export function AgreementFooter({ form }: { form: "login" | "register" }) {
  // Sizes go through this hook, so the font size and the band's minimum height scale together.
  const su = useScreenUtil();
  const s = S.of();
  const nav = useNav();
  const font = { fontSize: su.setSp(24) };
  return (
    <View style={[styles.footer, { minHeight: su.setSp(120) }]}>
      <TextLink
        style={styles.touch}
        onPress={() => {
          // The event is looked up at the tap by the form's name. A new form needs its own pair in
          // `EVENTS`; the `Record` type makes the compiler ask for it.
          VLAUtils.event(EVENTS[form].agreement);
          void nav.pushNamed(Route.UserAgressment);
        }}
      >
        <Text style={[styles.link, font]}>{s.user_Agreement}</Text>
      </TextLink>
      <Text style={[styles.footText, font]}>{s.and}</Text>
      <TextLink
        style={styles.touch}
        onPress={() => {
          VLAUtils.event(EVENTS[form].policy);
          void nav.pushNamed(Route.PolicyApp);
        }}
      >
        <Text style={[styles.link, font]}>{s.Privacy_Policy}</Text>
      </TextLink>
    </View>
  );
}

/**
 * `touch` can be larger than the word inside it, so it centres its child on both axes to keep the
 * links level with the plain text between them.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: "row", justifyContent: "center", alignItems: "center" },
  touch: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: "center",
    justifyContent: "center",
  },
  footText: { color: Colors.hint, textAlign: "center" },
  link: { color: Colors.link },
});
