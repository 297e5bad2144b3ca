import { chunkScreens } from "@/base/chunkScreens";

// The screens off the start road and the alarm road. On the web each group below is a file
// of its own, fetched when one of its screens opens or once the app is idle; a phone build
// holds them in its one bundle. Expo's export moves a module that two groups share into a
// script loaded at start, so the groups are cut to share nothing outside the start script.

/** The agreement and the privacy policy, the longest texts. */
export const agreementScreens = chunkScreens(() => import("@/routes/agreementChunk"));

/** The user's own pages with registration and recovery, which share their helpers. */
export const accountScreens = chunkScreens(() => import("@/routes/accountChunk"));

/** Adding friends, messages and a friend's track. */
export const friendsScreens = chunkScreens(() => import("@/routes/friendsChunk"));

/** The first-run guide. */
export const guideScreens = chunkScreens(() => import("@/routes/guideChunk"));
