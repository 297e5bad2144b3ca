/*
 * Maps the flag paths used by the country data to bundled pictures, with a default for a path that
 * has no picture. The literal table gives both the bundled files and the set of valid paths, since
 * the path type is taken from its keys. The table passes once through the platform's picture
 * helper when the module loads, and lookups read that result. A lookup first tests the path
 * against the table and only then indexes it, so free text from elsewhere can be passed in. To add
 * a flag, add one line to the table: the type, the check and the lookup follow from it.
 */
import type { ImageSourcePropType } from "react-native";

import { Pictures } from "@/platform/pictures";

// Literal requires, so Metro bundles each picture with its @2x and @3x files.
const images = {
  "images/flag_1.png": require("../../assets/images/flags/flag_1.png"),
  "images/flag_2.png": require("../../assets/images/flags/flag_2.png"),
  "images/flag_3.png": require("../../assets/images/flags/flag_3.png"),
  "images/flag_4.png": require("../../assets/images/flags/flag_4.png"),
  "images/flag_5.png": require("../../assets/images/flags/flag_5.png"),
  "images/flag_6.png": require("../../assets/images/flags/flag_6.png"),
  "images/flag_7.png": require("../../assets/images/flags/flag_7.png"),
  "images/flag_8.png": require("../../assets/images/flags/flag_8.png"),
  "images/flag_9.png": require("../../assets/images/flags/flag_9.png"),
  "images/flag_10.png": require("../../assets/images/flags/flag_10.png"),
  "images/flag_11.png": require("../../assets/images/flags/flag_11.png"),
  "images/flag_12.png": require("../../assets/images/flags/flag_12.png"),
  "images/flag_13.png": require("../../assets/images/flags/flag_13.png"),
  "images/flag_14.png": require("../../assets/images/flags/flag_14.png"),
  "images/flag_15.png": require("../../assets/images/flags/flag_15.png"),
  "images/flag_16.png": require("../../assets/images/flags/flag_16.png"),
  "images/flag_17.png": require("../../assets/images/flags/flag_17.png"),
  "images/flag_18.png": require("../../assets/images/flags/flag_18.png"),
  "images/flag_19.png": require("../../assets/images/flags/flag_19.png"),
  "images/flag_20.png": require("../../assets/images/flags/flag_20.png"),
  "images/flag_21.png": require("../../assets/images/flags/flag_21.png"),
  "images/flag_22.png": require("../../assets/images/flags/flag_22.png"),
  "images/flag_23.png": require("../../assets/images/flags/flag_23.png"),
  "images/flag_24.png": require("../../assets/images/flags/flag_24.png"),
  "images/flag_25.png": require("../../assets/images/flags/flag_25.png"),
  "images/flag_26.png": require("../../assets/images/flags/flag_26.png"),
  "images/flag_27.png": require("../../assets/images/flags/flag_27.png"),
  "images/flag_28.png": require("../../assets/images/flags/flag_28.png"),
  "images/flag_29.png": require("../../assets/images/flags/flag_29.png"),
  "images/flag_30.png": require("../../assets/images/flags/flag_30.png"),
  "images/flag_31.png": require("../../assets/images/flags/flag_31.png"),
  "images/flag_32.png": require("../../assets/images/flags/flag_32.png"),
  "images/flag_33.png": require("../../assets/images/flags/flag_33.png"),
  "images/flag_34.png": require("../../assets/images/flags/flag_34.png"),
  "images/flag_35.png": require("../../assets/images/flags/flag_35.png"),
  "images/flag_36.png": require("../../assets/images/flags/flag_36.png"),
  "images/flag_37.png": require("../../assets/images/flags/flag_37.png"),
  "images/flag_38.png": require("../../assets/images/flags/flag_38.png"),
  "images/flag_39.png": require("../../assets/images/flags/flag_39.png"),
  "images/flag_40.png": require("../../assets/images/flags/flag_40.png"),
  "images/flag_41.png": require("../../assets/images/flags/flag_41.png"),
  "images/flag_42.png": require("../../assets/images/flags/flag_42.png"),
  "images/flag_43.png": require("../../assets/images/flags/flag_43.png"),
  "images/flag_44.png": require("../../assets/images/flags/flag_44.png"),
  "images/flag_45.png": require("../../assets/images/flags/flag_45.png"),
  "images/flag_46.png": require("../../assets/images/flags/flag_46.png"),
  "images/flag_47.png": require("../../assets/images/flags/flag_47.png"),
  "images/flag_48.png": require("../../assets/images/flags/flag_48.png"),
  "images/flag_49.png": require("../../assets/images/flags/flag_49.png"),
  "images/flag_50.png": require("../../assets/images/flags/flag_50.png"),
  "images/flag_51.png": require("../../assets/images/flags/flag_51.png"),
  "images/flag_52.png": require("../../assets/images/flags/flag_52.png"),
  "images/flag_53.png": require("../../assets/images/flags/flag_53.png"),
  "images/taiwan.png": require("../../assets/images/flags/taiwan.png"),
  "images/macao.png": require("../../assets/images/flags/macao.png"),
  "images/hongkong.png": require("../../assets/images/flags/hongkong.png"),
  "images/germeny.png": require("../../assets/images/flags/germeny.png"),
  "images/france.png": require("../../assets/images/flags/france.png"),
};

/** A flag path as the country tables name it, e.g. "images/flag_1.png". */
export type FlagPath = keyof typeof images;

/**
 * The Record type demands an entry for each FlagPath, so a lookup with a checked path needs no
 * undefined case. Callers read this map and not the raw one, which holds what require returned
 * before forScreen handled it.
 */
export const flagImages: Readonly<Record<FlagPath, ImageSourcePropType>> =
  Pictures.forScreen(images);

/**
 * Typed as FlagPath, so renaming or removing this entry in the table fails the type check and does
 * not leave the fallback without a picture.
 */
const DEFAULT_FLAG: FlagPath = "images/flag_1.png";

/**
 * A type guard: after a true result the compiler accepts the string as a key of the map. The match
 * is exact and case-sensitive, so "flag_1.png" without its "images/" prefix is refused.
 */
export function isFlagPath(path: string): path is FlagPath {
  // Looks at own keys only. With the in operator, inherited names such as "toString" would pass
  // and the lookup would return a function instead of an image.
  return Object.prototype.hasOwnProperty.call(flagImages, path);
}

/** The image for a flag path; an unknown path shows the default flag. */
export function getFlagImage(path: string | null | undefined): ImageSourcePropType {
  // Null, undefined and an empty string are falsy and take the default before the guard runs. For
  // example "images/flag_7.png" gives its own picture, while "images/flag_99.png" gives that of
  // flag_1.
  return flagImages[path && isFlagPath(path) ? path : DEFAULT_FLAG];
}
