import * as ExpoImagePicker from "expo-image-picker";

import { Log } from "@/platform/log/Log";

import { fileNameOf } from "../fileNames";
import type { ImagePickerApi, PickedImage } from "./types";

export type * from "./types";

export const ImagePicker: ImagePickerApi = {
  async pickFromGallery(): Promise<PickedImage | null> {
    let result: ExpoImagePicker.ImagePickerResult;
    try {
      // No size or quality limits: the photo comes as the picker delivers it.
      result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ["images"] });
    } catch (error) {
      Log.e("ImagePicker", "picking failed", error);
      return null;
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const name = asset.fileName || fileNameOf(asset.uri);
    // A name without a dot says nothing about the type: "" leaves it to the MIME type's reader.
    const mimeType = asset.mimeType || asset.file?.type || "";
    // On web the URI is a blob: URL that says nothing about the file; the File is the data.
    if (asset.file) return { path: name, name, mimeType, blob: asset.file };
    return { path: asset.uri, name, mimeType };
  },
};
