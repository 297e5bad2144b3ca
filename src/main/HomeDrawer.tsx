/*
 * Renders the home screen's friend drawer as a controlled component: the parent owns `open`, and
 * gestures, presses and the back button only ask for a change through `onOpen` and `onClose`.
 * While fully closed it leaves nothing but a thin swipe strip; otherwise it lays a dimmed
 * backdrop, a closing area and the sliding panel over the screen. One animated value running from
 * 0 to 1 drives both the panel's position and the dimming. A local `closing` state keeps the panel
 * mounted after `open` turns false, until the slide out has finished.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  Animated,
  BackHandler,
  FlatList,
  Image,
  type ListRenderItem,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useModal } from "@/base/useModal";
import { S } from "@/generated/S";
import type { FriendBean } from "@/http/bean/FriendBean";
import { HomeIcons } from "@/main/HomeIcons";
import type { ScreenUtil } from "@/utils/ScreenUtil";
import { Colors, Spacing } from "@/utils/Theme";

const PANEL_MAX_WIDTH = 304;
const EDGE_WIDTH = 20;
/**
 * Released drags must be longer than this to count. A drag of 30 is claimed by the responder, as
 * it passed 8, yet changes nothing on release.
 */
const SWIPE_DISTANCE = 40;
const SLIDE_MS = 220;

export interface HomeDrawerProps {
  open: boolean;
  /** Where the swipe strip along the start edge begins, below the top bar. */
  edgeTop: number;
  onOpen: () => void;
  onClose: () => void;
  su: ScreenUtil;
  avatarUrl: string;
  displayName: string;
  currentAddress: string;
  friendList: FriendBean[];
  onFriend: (friend: FriendBean) => void;
  onAdd: () => void;
}

/**
 * An empty `url` leaves the plain coloured disc. The image fills the square box, and the half-size
 * radius with hidden overflow crops it to a circle.
 */
function Avatar({ url, size }: { url: string; size: number }) {
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      {url ? (
        <Image source={{ uri: url }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

/**
 * Memoized so that a drawer render, such as one at the start or end of a slide, skips rows whose
 * props are unchanged. `height` covers the whole row: the gap between cards is padding inside it,
 * not a margin, so rows stack at exact multiples of it.
 */
const FriendRow = memo(function FriendRow({
  friend,
  avatarUrl,
  height,
  su,
  onFriend,
}: {
  friend: FriendBean;
  avatarUrl: string;
  height: number;
  su: ScreenUtil;
  onFriend: (friend: FriendBean) => void;
}) {
  const s = S.of();
  return (
    <View style={{ height, paddingHorizontal: su.setWidth(24), paddingVertical: su.setHeight(12) }}>
      <Pressable
        accessibilityRole="button"
        style={[styles.rowCard, { paddingHorizontal: su.setWidth(24) }]}
        onPress={() => onFriend(friend)}
      >
        <View style={styles.line}>
          <Avatar url={avatarUrl} size={30} />
          <Text numberOfLines={1} style={[styles.name, { fontSize: su.setSp(30) }]}>
            {friend.username ?? ""}
          </Text>
        </View>
        <View style={[styles.line, { marginTop: su.setHeight(10) }]}>
          <HomeIcons.Pin size={su.setSp(28)} />
          <Text style={[styles.tip, { fontSize: su.setSp(24) }]}>{s.home_friend_tip}</Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The friend drawer: it slides in from the start edge by the menu button or a swipe, and
 * only builds the rows that are on screen.
 */
export function HomeDrawer(props: HomeDrawerProps) {
  const { open, edgeTop, onOpen, onClose, su, avatarUrl, displayName, currentAddress, friendList } =
    props;
  const { onFriend, onAdd } = props;
  const s = S.of();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // 85% of the window up to the cap, which leaves a strip to press beside the panel: a width of
  // 320 gives 272, while 400 would give 340 and is cut to 304.
  const panelWidth = Math.min(PANEL_MAX_WIDTH, width * 0.85);
  // Created once by the lazy initializer, so renders never restart the slide. A drawer mounted
  // open starts at 1 and appears in place.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // The panel stays on screen while its closing slide runs.
  const [wasOpen, setWasOpen] = useState(open);
  const [closing, setClosing] = useState(false);
  // State set during render makes React render again before it commits, so the panel is not
  // dropped for a frame when `open` turns false. The second pass finds both values equal, which
  // ends the loop. Reopening during a close clears `closing` here as well.
  if (open !== wasOpen) {
    setWasOpen(open);
    setClosing(!open);
  }
  const shown = open || closing;
  // Shared by the rows and `getItemLayout`. The two must agree, or the list computes wrong
  // positions and leaves gaps while scrolling.
  const rowHeight = su.setHeight(150);
  // While open the drawer is modal, as a dialog is; Escape closes it.
  const panelView = useRef<View>(null);
  useModal(panelView, onClose, open);

  useEffect(() => {
    // A timing animation starts from the current value, so reversing `open` halfway turns the
    // panel around where it stands instead of making it jump.
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      // A slide stopped by the cleanup reports `finished` as false, so an interrupted close cannot
      // unmount a panel that has just been reopened.
      if (finished && !open) setClosing(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  useEffect(() => {
    // Subscribed only while open, so a closed drawer leaves the back button to the rest of the
    // app.
    if (!open) return;
    const sub = BackHandler.addEventListener("hardwareBackPress", () => {
      onClose();
      // True marks the press as handled; otherwise it would go on to earlier handlers or leave the
      // app.
      return true;
    });
    return () => sub.remove();
  }, [open, onClose]);

  const edge = useMemo(
    () =>
      PanResponder.create({
        // Claims only rightward drags that are more horizontal than vertical: dx 12 with dy 5 is
        // taken, dx 12 with dy 20 is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dx > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx > SWIPE_DISTANCE) onOpen();
        },
      }),
    [onOpen],
  );
  const panel = useMemo(
    () =>
      PanResponder.create({
        // The mirror of the strip's test, for leftward drags. Mostly vertical ones are left to the
        // friend list's scrolling.
        onMoveShouldSetPanResponder: (_e, g) => g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx < -SWIPE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );

  // Keeps its identity until an input changes. `onFriend` reaches each row, so a parent passing a
  // new function at every render would defeat the memo on `FriendRow`.
  const renderItem = useCallback<ListRenderItem<FriendBean>>(
    ({ item }) => (
      <FriendRow
        friend={item}
        avatarUrl={avatarUrl}
        height={rowHeight}
        su={su}
        onFriend={onFriend}
      />
    ),
    [avatarUrl, rowHeight, su, onFriend],
  );
  // Lets the list place any row without measuring it: with a row height of 60, index 3 sits at
  // 180. This holds because the list has no header or separators; the profile card lies outside
  // it.
  const getItemLayout = useCallback(
    (_data: ArrayLike<FriendBean> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );

  // This return must stay below all the hooks, as their order may not change between renders. The
  // strip alone is drawn, so touches elsewhere reach the screen behind.
  if (!shown) {
    return (
      <View style={[styles.edge, { top: edgeTop, width: EDGE_WIDTH }]} {...edge.panHandlers} />
    );
  }

  // Halfway through the slide a 304-wide panel stands at -152 and the backdrop's opacity is 0.25.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  const dim = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: dim }]}
      />
      {/* The dimmed strip beside the panel closes it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.home_close_drawer}
        style={[StyleSheet.absoluteFill, { left: panelWidth }]}
        onPress={onClose}
      />
      <Animated.View
        ref={panelView}
        role="dialog"
        aria-modal
        aria-label={s.home_drawer}
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
        {...panel.panHandlers}
      >
        <View
          style={[
            styles.card,
            {
              paddingTop: insets.top + su.setHeight(40),
              paddingHorizontal: su.setWidth(30),
              paddingBottom: su.setHeight(30),
            },
          ]}
        >
          <View style={styles.line}>
            <Avatar url={avatarUrl} size={50} />
            <Text numberOfLines={1} style={[styles.me, { fontSize: su.setSp(34) }]}>
              {displayName}
            </Text>
          </View>
          <View style={[styles.addressLine, { marginTop: su.setHeight(20) }]}>
            <HomeIcons.Pin size={su.setSp(30)} />
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.address, { fontSize: su.setSp(26) }]}
            >
              {currentAddress}
            </Text>
          </View>
        </View>
        <FlatList
          style={styles.list}
          data={friendList}
          keyExtractor={(item, index) => `${item.id ?? "row"}-${index}`}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
          ListFooterComponent={
            <Pressable
              accessibilityRole="button"
              style={[
                styles.addButton,
                {
                  marginHorizontal: su.setWidth(24),
                  marginTop: su.setHeight(20),
                  marginBottom: insets.bottom + su.setHeight(40),
                  height: su.setHeight(88),
                  borderRadius: su.setHeight(44),
                },
              ]}
              onPress={onAdd}
            >
              <Text style={[styles.addText, { fontSize: su.setSp(30) }]}>{s.add_friend}</Text>
            </Pressable>
          }
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: "absolute", left: 0, bottom: 0 },
  backdrop: { backgroundColor: Colors.drawerBackdrop },
  panel: {
    position: "absolute",
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.drawerPanel,
  },
  card: { backgroundColor: Colors.card },
  line: { flexDirection: "row", alignItems: "center" },
  addressLine: { flexDirection: "row", alignItems: "flex-start" },
  avatar: { backgroundColor: Colors.avatarDisc, overflow: "hidden" },
  me: { flex: 1, marginLeft: Spacing.lg, color: Colors.text, fontWeight: "600" },
  address: { flex: 1, marginLeft: Spacing.xs, color: Colors.textSecondary },
  list: { flex: 1 },
  rowCard: {
    flex: 1,
    justifyContent: "center",
    backgroundColor: Colors.card,
    borderRadius: 8,
  },
  name: { flex: 1, marginLeft: Spacing.md, color: Colors.text },
  tip: { marginLeft: Spacing.xs, color: Colors.hint },
  addButton: {
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: Colors.accentOnGrey,
  },
  addText: { color: Colors.accentOnGrey },
});
