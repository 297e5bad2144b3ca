import type { TextInputProps } from "react-native";

/** What a text field tells the keyboard and the autofill about its content. */
export interface FieldHintsApi {
  /** A telephone number. */
  phone: Pick<TextInputProps, "autoComplete" | "textContentType">;
  /** A one-time code that came by SMS. */
  oneTimeCode: Pick<TextInputProps, "autoComplete" | "textContentType">;
  /** A person's name. */
  name: Pick<TextInputProps, "autoComplete" | "textContentType">;
  /** An e-mail address. */
  email: Pick<TextInputProps, "autoComplete" | "textContentType">;
}
