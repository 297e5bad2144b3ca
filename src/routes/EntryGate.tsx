import { type ReactNode, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { fetchWarning, runningAlarmId } from "@/base/BaseState";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { Nav, type RouteArgs } from "@/routes/Nav";
import { ALARM_ENTRY, HOME_ENTRY, START_ROUTE, entryOf, lacksArguments } from "@/routes/webEntry";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { Log } from "@/platform/log/Log";

interface Props {
  name: string;
  /** Opened from an address (a page load), not by the app. */
  url: boolean;
  args: RouteArgs | undefined;
  children: ReactNode;
}

/**
 * Shows a named route's screen only where the app could have got to it: a page load (a URL
 * entry) is checked against the consent, the sign-in and, for the alarm screen, the
 * server's alarm state first; a screen whose arguments are gone (browser forward) gives way
 * to home. Until the check is done nothing of the screen runs.
 */
export function EntryGate({ name, url, args, children }: Props) {
  const gone = !url && lacksArguments(name, args);
  // The start screen is every load's way in: it opens at once.
  const [open, setOpen] = useState(!gone && !(url && name !== START_ROUTE));
  // Only the alarm check waits for the network; the other checks take no visible time.
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    if (open) return;
    let alive = true;
    const decide = async () => {
      if (gone) return Nav.pushAndRemoveAll(HOME_ENTRY);
      const facts = {
        consented: await AppDataUtils.isShowAgreement(),
        signedIn: !!(await AppDataUtils.getString("token")),
      };
      if (!alive) return;
      const entry = entryOf(name, args, facts);
      if (entry === "start") return Nav.pushAndRemoveAll(START_ROUTE);
      if (entry === "home") return Nav.pushAndRemoveAll(HOME_ENTRY);
      if (entry === "alarmCheck") {
        setAsking(true);
        const id = runningAlarmId(await fetchWarning(() => alive));
        if (!alive) return;
        if (id === null) return Nav.pushAndRemoveAll(HOME_ENTRY);
        return Nav.replaceTop(ALARM_ENTRY, { warningId: id });
      }
      setOpen(true);
    };
    decide().catch((e: unknown) => {
      Log.e("EntryGate", "entry check failed", e);
      if (alive) Nav.pushAndRemoveAll(START_ROUTE);
    });
    return () => {
      alive = false;
    };
    // One decision per mounted route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (open) return children;
  return (
    <ProgressOverlay loading={asking}>
      <View style={styles.blank} />
    </ProgressOverlay>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: "#FFFFFF" } });
