import type { ImageSourcePropType } from "react-native";

export interface PicturesApi {
  /**
   * A table of bundled pictures, each drawn for this screen's pixel density: every picture
   * comes at 1×, 2× and 3× (name.png, name@2x.png, name@3x.png), and the screen shows the one
   * whose pixels match its own, never fewer.
   */
  forScreen<K extends string>(
    table: Readonly<Record<K, ImageSourcePropType>>,
  ): Readonly<Record<K, ImageSourcePropType>>;
}
