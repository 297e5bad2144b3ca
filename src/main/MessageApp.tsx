/*
 * Shows friend requests in a received and a sent tab and lets the user accept or refuse the
 * received ones. The hook loads both lists when the screen mounts and keeps them side by side, so
 * the view merely picks one by tab and switching sends nothing. A tap on a button posts the
 * answer, and a success reloads the received list, from which the row's new state comes. All three
 * requests go through one useRequest, whose busy flag drives the overlay.
 */
import { useCallback, useEffect, useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useRequest } from "@/base/useRequest";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import type { MessageBean } from "@/http/bean/MessageBean";
import { Endpoints } from "@/http/Endpoints";
import { answerRequest } from "@/main/FriendRequests";
import { type Answer, FriendRules } from "@/main/FriendRules";
import { Colors, FontSize, MIN_TOUCH, Spacing } from "@/utils/Theme";

const TAG = "MessageApp";
/**
 * The list computes positions from this height instead of measuring: with the 10 added for the
 * gap, row 3 starts at 3 * 120 = 360. The row style uses the same constant, and its top margin has
 * to agree with that 10, or scrolling lands beside the rows.
 */
const ROW_HEIGHT = 110;

type Entry = MessageBean.ListBean;
type Tab = "received" | "sent";

/** The two lists and the answer; the overlay stays up until every load has ended. */
function useMessageAppState() {
  // One run serves the keys "received", "sent" and "answer", so busy covers the two loads and the
  // answer alike.
  const { run, busy } = useRequest(TAG);
  const [receivedList, setReceivedList] = useState<Entry[]>([]);
  const [sentList, setSentList] = useState<Entry[]>([]);

  // Shared by both tabs, which differ in key, endpoint and setter. A refusal shows the server's
  // message and leaves the list alone; a result that is neither "ok" nor "refused" changes nothing
  // here. Its identity follows run, and through initData1 and initData2 it decides when the mount
  // effect runs again.
  const load = useCallback(
    async (key: string, endpoint: typeof Endpoints.listUncheck, setList: (l: Entry[]) => void) => {
      const result = await run(key, () => ApiHttp.call(endpoint));
      if (result.kind === "refused") ZMToast.show(null, result.message);
      // A "0" without a list keeps the one shown.
      if (result.kind === "ok" && result.data) setList(result.data.list);
    },
    [run],
  );

  const initData1 = useCallback(
    () => load("received", Endpoints.listUncheck, setReceivedList),
    [load],
  );
  const initData2 = useCallback(() => load("sent", Endpoints.listFriendAll, setSentList), [load]);

  // Posts the answer and waits for it before reloading, so the new list already reflects it. The
  // row is not changed locally: after a refusal or a missing reply it keeps its buttons and the
  // user can try again. The sent list is not affected by answering, so it is not fetched again.
  const dealMsg = useCallback(
    async (id: number, status: Answer) => {
      const result = await run("answer", () => answerRequest(id, status));
      if (result.kind === "refused") ZMToast.show(null, result.message);
      if (result.kind === "ok") await initData1();
    },
    [run, initData1],
  );

  // The effect depends on the two callbacks, which stay the same as long as run does. If run
  // changed on each render, both lists would be requested again each time.
  useEffect(() => {
    // Both loads start together; the overlay stays up until both have ended.
    void initData1();
    // Not awaiting the first load is what lets the second start at once, and a refusal of one does
    // not hold back the other.
    void initData2();
  }, [initData1, initData2]);

  const answer = useCallback(
    (entry: Entry, status: Answer) => {
      // Without an id the server could not be told which request is meant, so the tap does
      // nothing.
      if (entry.id === null) return;
      void dealMsg(entry.id, status);
    },
    [dealMsg],
  );

  return { isLoading: busy, receivedList, sentList, answer };
}

/** The friend requests received and sent, each tab with its rows' states. */
export function MessageApp() {
  const s = S.of();
  const su = useScreenUtil();
  const state = useMessageAppState();
  const [tab, setTab] = useState<Tab>("received");
  // Derived on each render rather than stored, so a reload that ends while the other tab is open
  // is there when the user switches back.
  const list = tab === "received" ? state.receivedList : state.sentList;

  // Builds the right-hand part of a row: text alone on the sent tab, text or the two buttons on
  // the received one.
  function status(entry: Entry) {
    if (tab === "sent") {
      return <Text style={styles.status}>{FriendRules.sentStatus(s, entry.status)}</Text>;
    }
    const text = FriendRules.receivedStatus(s, entry.status);
    // Null means the request still waits for an answer, as with status 0, and just then the
    // buttons appear. An answered one, such as status 1, gets its label and can't be answered
    // again from here.
    if (text !== null) return <Text style={styles.status}>{text}</Text>;
    return (
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.action, styles.accept]}
          onPress={() => state.answer(entry, "1")}
        >
          <Text style={styles.acceptText}>{s.message_accept}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.action, styles.refuse]}
          onPress={() => state.answer(entry, "-1")}
        >
          <Text style={styles.refuseText}>{s.message_refuse}</Text>
        </Pressable>
      </View>
    );
  }

  // The order here is the order on screen; the key drives the state and the label is just shown.
  const tabs: [Tab, string][] = [
    ["received", s.message_received],
    ["sent", s.message_sent],
  ];

  return (
    <ProgressOverlay loading={state.isLoading}>
      <View style={styles.page}>
        <TitleBar title={s.message_title} />
        <View style={styles.tabBar} accessibilityRole="tablist">
          {tabs.map(([key, label]) => (
            <Pressable
              key={key}
              accessibilityRole="tab"
              aria-selected={tab === key}
              style={styles.tab}
              onPress={() => setTab(key)}
            >
              <Text style={[styles.tabText, tab === key && styles.tabSelected]}>{label}</Text>
              {tab === key ? <View style={styles.indicator} /> : null}
            </Pressable>
          ))}
        </View>
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={(entry, i) => `${tab}:${entry.id ?? "x"}:${i}`}
          getItemLayout={(_d, index) => ({
            length: ROW_HEIGHT + 10,
            offset: (ROW_HEIGHT + 10) * index,
            index,
          })}
          renderItem={({ item }) => (
            <View style={[styles.row, { paddingHorizontal: su.setWidth(30) }]}>
              <View style={styles.nameLine}>
                <View style={styles.avatar} />
                <Text style={styles.name} numberOfLines={1}>
                  {FriendRules.rowName(item)}
                </Text>
              </View>
              <View style={styles.statusLine}>{status(item)}</View>
            </View>
          )}
        />
      </View>
    </ProgressOverlay>
  );
}

/**
 * The status line and the buttons share the minimum height MIN_TOUCH, so the name stays at the
 * same place whether a row shows text or buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
  tabBar: {
    flexDirection: "row",
    backgroundColor: Colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  tab: { flex: 1, height: MIN_TOUCH, alignItems: "center", justifyContent: "center" },
  tabText: { fontSize: FontSize.body, color: Colors.textSecondary },
  tabSelected: { color: Colors.text, fontWeight: "600" },
  indicator: {
    position: "absolute",
    bottom: 0,
    width: 40,
    height: 2,
    backgroundColor: Colors.accentDeep,
  },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    marginTop: Spacing.md,
    backgroundColor: Colors.card,
    justifyContent: "center",
  },
  nameLine: { flexDirection: "row", alignItems: "center" },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: Colors.avatarDisc },
  name: { flex: 1, marginLeft: Spacing.md, fontSize: FontSize.body, color: Colors.text },
  statusLine: {
    flexDirection: "row",
    justifyContent: "flex-end",
    minHeight: MIN_TOUCH,
    marginTop: Spacing.xs,
  },
  status: { fontSize: FontSize.small, color: Colors.textSecondary, alignSelf: "center" },
  buttons: { flexDirection: "row" },
  action: {
    minWidth: 64,
    minHeight: MIN_TOUCH,
    paddingHorizontal: Spacing.lg,
    marginLeft: Spacing.md,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
  accept: { backgroundColor: Colors.accentDeep },
  acceptText: { color: Colors.onColour, fontSize: FontSize.small },
  refuse: { borderWidth: 1, borderColor: Colors.refuseOutline },
  refuseText: { color: Colors.tip, fontSize: FontSize.small },
});
