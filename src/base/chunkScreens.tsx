import { type ComponentType, useEffect, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { TitleBar } from "@/base/TitleBar";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { type Chunk, Chunks } from "@/platform/chunks";
import { Colors, FontSize, MIN_TOUCH, Spacing } from "@/utils/Theme";

/** The names under which a module exports a component. */
type ScreenName<M> = {
  [K in keyof M]: M[K] extends ComponentType<never> ? K : never;
}[keyof M];

/**
 * The screens of a module that the web build fetches as a chunk of its own, each as a
 * component that stands in for the real one: the route table uses it as it would the real.
 * While the chunk is on its way the page has a way back; when it cannot be fetched, the
 * network toast and the page say so, and a tap on the page or the next opening of the
 * screen fetches it again.
 */
export function chunkScreens<M extends object>(load: () => Promise<M>) {
  const chunk = Chunks.chunk(load);
  return <K extends ScreenName<M>>(name: K): M[K] => {
    function ChunkScreen(props: object) {
      return <ChunkOf chunk={chunk} name={name} props={props} />;
    }
    ChunkScreen.displayName = `Chunk(${String(name)})`;
    return ChunkScreen as M[K];
  };
}

function ChunkOf<M extends object>({
  chunk,
  name,
  props,
}: {
  chunk: Chunk<M>;
  name: keyof M;
  props: object;
}) {
  const [module, setModule] = useState<M | null>(() => chunk.loaded());
  // Counts the fetches this page has started; a tap on the failure starts another.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (module !== null) return;
    let alive = true;
    chunk.load().then(
      (m) => {
        if (alive) setModule(m);
      },
      () => {
        if (!alive) return;
        setFailed(true);
        ZMToast.show(null, S.of().net_error);
      },
    );
    return () => {
      alive = false;
    };
  }, [chunk, module, attempt]);

  if (module !== null) {
    const Screen = module[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  return (
    <View style={styles.page}>
      <TitleBar title="" />
      <View style={styles.body}>
        {failed ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            style={styles.retry}
          >
            <Text style={styles.hint}>{S.of().net_error}</Text>
          </Pressable>
        ) : (
          <ActivityIndicator accessibilityLabel="加载中" color={Colors.hint} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  body: { flex: 1, alignItems: "center", justifyContent: "center" },
  retry: { minHeight: MIN_TOUCH, paddingHorizontal: Spacing.xxxl, justifyContent: "center" },
  hint: { fontSize: FontSize.body, color: Colors.hint },
});
