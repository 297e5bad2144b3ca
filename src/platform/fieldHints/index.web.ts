// The browser's autofill knows the HTML tokens: "one-time-code" where a phone says "sms-otp".
import type { FieldHintsApi } from "./types";

export type * from "./types";

export const FieldHints: FieldHintsApi = {
  phone: { autoComplete: "tel" },
  oneTimeCode: { autoComplete: "one-time-code" },
  name: { autoComplete: "name" },
  email: { autoComplete: "email" },
};
