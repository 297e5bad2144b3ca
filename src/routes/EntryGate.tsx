import { type ReactNode, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { fetchWarning, openAlarm, runningAlarmId } from "@/base/BaseState";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { Nav, type RouteArgs } from "@/routes/Nav";
import {
  ALARM_ENTRY,
  type Arrival,
  HOME_ENTRY,
  START_ROUTE,
  entryOf,
  lacksArguments,
} from "@/routes/webEntry";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { Log } from "@/platform/log/Log";
import { Colors } from "@/utils/Theme";

interface Props {
  name: string;
  /** A page load, the browser's back or forward, or the app's own move. */
  arrival: Arrival;
  args: RouteArgs | undefined;
  children: ReactNode;
}

/**
 * Shows a named route's screen only where the app could have got to it: a page load (a URL
 * entry) or a browser back or forward is checked against the consent, the sign-in and, for
 * the alarm screen, the server's alarm state first; a sign-in screen with a session stored
 * gives way to home, and so does a screen whose arguments are gone. Until the check is done
 * nothing of the screen runs.
 */
export function EntryGate({ name, arrival: arrivedBy, args, children }: Props) {
  // How the route arrived is its first render's answer.
  const [arrival] = useState(arrivedBy);
  const gone = arrival === "app" && lacksArguments(name, args);
  // The start screen is every load's way in: it opens at once.
  const [open, setOpen] = useState(
    arrival === "app" ? !gone : arrival === "load" && name === START_ROUTE,
  );
  // Only the alarm check waits for the network; the other checks take no visible time.
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    if (open) return;
    let alive = true;
    const decide = async () => {
      // A move of the app's own is closed only when its arguments are gone.
      if (arrival === "app") return Nav.pushAndRemoveAll(HOME_ENTRY);
      const facts = {
        consented: await AppDataUtils.isShowAgreement(),
        signedIn: !!(await AppDataUtils.getString("token")),
      };
      if (!alive) return;
      const entry = entryOf(name, args, facts, arrival);
      if (entry === "start") return Nav.pushAndRemoveAll(START_ROUTE);
      if (entry === "home") return Nav.pushAndRemoveAll(HOME_ENTRY);
      if (entry === "alarmCheck") {
        setAsking(true);
        const id = runningAlarmId(await fetchWarning(() => alive));
        if (!alive) return;
        if (id !== null) return openAlarm(id);
        if (name === ALARM_ENTRY) return Nav.pushAndRemoveAll(HOME_ENTRY);
        setAsking(false);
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

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.page } });
