import { useNavigation } from "@react-navigation/native";
import { useEffect } from "react";

import { isNavAction } from "@/routes/Nav";

/**
 * Keeps a page up against the back key, browser back and back gestures: only a pop made
 * through Nav, or a replacement or reset of the stack, removes it.
 */
export function useBlockBack(enabled = true): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!enabled) return undefined;
    return navigation.addListener("beforeRemove", (e) => {
      const action = e.data.action;
      if (isNavAction(action) || action.type === "REPLACE" || action.type === "RESET") return;
      e.preventDefault();
    });
  }, [navigation, enabled]);
}
