import type { HttpPolicyApi } from "./types";

export type * from "./types";

export const HttpPolicy: HttpPolicyApi = { redirect: "error" };
