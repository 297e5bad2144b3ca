// On the phone the bundler's asset registry knows every density of a picture, and the image
// view picks one itself.
import type { PicturesApi } from "./types";

export type * from "./types";

export const Pictures: PicturesApi = {
  forScreen: (table) => table,
  // The bundle holds every picture.
  prefetchAll() {},
};
