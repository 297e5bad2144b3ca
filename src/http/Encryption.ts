import { md5 } from "js-md5";

export const Encryption = {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  generateMd5(text: string): string {
    return md5(text);
  },
};
