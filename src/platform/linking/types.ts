/*
 * Types the function that builds the navigation linking options, or undefined for none.
 */
import type { LinkingOptions } from "@react-navigation/native";

export type AppLinking = (
  isNamed: (name: string) => boolean,
  initial: string,
) => LinkingOptions<Record<string, object | undefined>> | undefined;
