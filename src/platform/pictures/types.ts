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
  /**
   * Fetches, at this screen's density, every picture of the tables made so far that no
   * screen has drawn yet, and from then on each table as it is made (a chunk that comes
   * later): a picture fetched once still shows when the connection drops.
   */
  prefetchAll(): void;
}
