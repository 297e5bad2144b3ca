import type { AppLinking } from "@/platform/linking/types";

// The phone build registers no deep links.
export const appLinking: AppLinking = () => undefined;
