/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  testMatch: [
    "<rootDir>/src/**/*.test.ts?(x)",
    "<rootDir>/devserver/**/*.test.ts",
    "<rootDir>/test/**/*.test.ts?(x)",
  ],
  testEnvironment: "<rootDir>/test/environment.js",
  globalSetup: "<rootDir>/test/globalSetup.js",
  setupFiles: ["<rootDir>/test/setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/test/afterEach.ts"],
  // A loaded machine (CI on fewer cores) can take seconds for a file's first render.
  testTimeout: 20000,
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|js-md5))",
  ],
};
