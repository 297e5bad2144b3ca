import { useNavigation } from "@react-navigation/native";
import { useEffect, useRef } from "react";

import { isNavAction } from "@/routes/Nav";

/**
 * Keeps a page up against the back key, browser back and back gestures: only a pop made
 * through Nav, or a replacement or reset of the stack, removes it. `onBack`, when given,
 * runs instead of the refused back move.
 */
export function useBlockBack(onBack?: () => void): void {
  const navigation = useNavigation();
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(
    () =>
      navigation.addListener("beforeRemove", (e) => {
        const action = e.data.action;
        if (isNavAction(action) || action.type === "REPLACE" || action.type === "RESET") return;
        e.preventDefault();
        handler.current?.();
      }),
    [navigation],
  );
}
