import type { FieldHintsApi } from "./types";

export type * from "./types";

export const FieldHints: FieldHintsApi = {
  phone: { autoComplete: "tel", textContentType: "telephoneNumber" },
  oneTimeCode: { autoComplete: "sms-otp", textContentType: "oneTimeCode" },
  name: { autoComplete: "name", textContentType: "name" },
  email: { autoComplete: "email", textContentType: "emailAddress" },
};
