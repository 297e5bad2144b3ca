import type { LinkingOptions } from "@react-navigation/native";

export type AppLinking = (
  isNamed: (name: string) => boolean,
  initial: string,
  /** A route drawn over the one below it (a dialog). */
  isDialog: (name: string) => boolean,
) => LinkingOptions<Record<string, object | undefined>> | undefined;
