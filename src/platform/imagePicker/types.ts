export interface PickedImage {
  /** A file URI on the phone; on web the file name (the image lives in `blob`). */
  path: string;
  name: string;
  /** The image's MIME type; "" when the picker does not say. */
  mimeType: string;
  /** The picked file, where there is no file system (web). */
  blob?: Blob;
}

export interface ImagePickerApi {
  /** One photo from the gallery as the picker delivers it; null when cancelled or failed. */
  pickFromGallery(): Promise<PickedImage | null>;
}
