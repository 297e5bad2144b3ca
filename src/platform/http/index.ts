import type { HttpPolicyApi } from "./types";

export type * from "./types";

// React Native's fetch follows redirects whatever it is told; the client checks the final URL.
export const HttpPolicy: HttpPolicyApi = { redirect: "follow" };
