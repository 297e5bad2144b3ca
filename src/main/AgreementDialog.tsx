import { Pressable, StyleSheet, Text } from "react-native";

import { DialogFrame } from "@/base/DialogFrame";
import { TextLink } from "@/base/TextLink";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { Colors, FontSize, MIN_TOUCH } from "@/utils/Theme";

/** The pages the sentence's marked link titles open, by their mark. */
const LINKS = { user: Route.UserAgressment, policy: Route.PolicyApp } as const;
type LinkName = keyof typeof LINKS;

/** The sentence split at its marks: `<user>…</user>` and `<policy>…</policy>` are links. */
function consentRuns(text: string): { text: string; link?: LinkName }[] {
  const runs: { text: string; link?: LinkName }[] = [];
  const mark = /<(user|policy)>(.*?)<\/\1>/g;
  let at = 0;
  for (const { 0: whole, 1: link, 2: title = "", index } of text.matchAll(mark)) {
    if (index > at) runs.push({ text: text.slice(at, index) });
    runs.push({ text: title, link: link as LinkName });
    at = index + whole.length;
  }
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}

/**
 * The privacy consent. Taps outside, the back key and browser back leave it open; "确认"
 * is the only way out.
 */
export function AgreementDialog() {
  const su = useScreenUtil();
  const nav = useNav();
  const s = S.of();
  const title = s.agreement_title;
  const radius = su.setWidth(30);
  return (
    <DialogFrame
      label={title}
      style={[styles.card, { margin: su.setWidth(30), borderRadius: radius }]}
    >
      {(dialog) => (
        <>
          <Text
            accessibilityRole="header"
            style={[styles.title, { marginTop: su.setHeight(40), fontSize: su.setSp(34) }]}
          >
            {title}
          </Text>
          <Text style={[styles.body, { margin: su.setWidth(30) }]}>
            {consentRuns(s.agreement_content).map(({ text, link }, i) =>
              link ? (
                <TextLink
                  key={i}
                  inline
                  style={styles.link}
                  onPress={() => void nav.pushNamed(LINKS[link])}
                >
                  {text}
                </TextLink>
              ) : (
                text
              ),
            )}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => dialog.close(true)}
            // The card's lower corners, so the keyboard's focus ring follows them.
            style={[
              styles.confirm,
              {
                height: Math.max(MIN_TOUCH, su.setHeight(96)),
                borderBottomLeftRadius: radius,
                borderBottomRightRadius: radius,
              },
            ]}
          >
            <Text style={[styles.confirmText, { fontSize: su.setSp(32) }]}>{s.confirm}</Text>
          </Pressable>
        </>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.card, overflow: "hidden" },
  title: { textAlign: "center", color: Colors.readingText, fontWeight: "600" },
  body: {
    textAlign: "center",
    color: Colors.readingText,
    fontSize: FontSize.small,
    lineHeight: 22,
  },
  // Inline in the paragraph; on the web the padding widens the link's touch area to 44
  // points without moving the lines.
  link: { color: Colors.link, textDecorationLine: "underline", paddingVertical: 13 },
  confirm: {
    alignItems: "center",
    justifyContent: "center",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  confirmText: { color: Colors.text },
});
