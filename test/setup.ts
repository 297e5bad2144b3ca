import { env } from "../devserver/settings";

import { SessionToken } from "@/http/SessionToken";
import type { AppDataUtils as SignInStore } from "@/utils/AppDataUtils";

// The same test settings the web build and the stand-in server use.
Object.assign(process.env, env);

// AsyncStorage ships an in-memory mock for tests.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// The keychain is native; tests keep it in memory.
jest.mock("expo-secure-store", () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});

// Safe-area insets are measured natively; tests get fixed ones.
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);

// The recorder and the file system are native; tests that record mock @/platform/recorder.
jest.mock("expo-audio", () => ({
  AudioModule: {},
  RecordingPresets: { HIGH_QUALITY: {} },
  getRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: "granted" })),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true, status: "granted" })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock("expo-file-system/legacy", () => ({ deleteAsync: jest.fn(async () => undefined) }));

// The entry hands the server client the sign-in store's token at start-up (connectStore), and
// every test starts the same way. Required on first use, so a test file's jest.mock calls apply.
SessionToken.provide(() => {
  const { AppDataUtils } = require("@/utils/AppDataUtils") as { AppDataUtils: typeof SignInStore };
  return AppDataUtils.getString("token");
});
