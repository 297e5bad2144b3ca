const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const tseslint = require("typescript-eslint");
const prettier = require("eslint-config-prettier");
const globals = require("globals");

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  prettier,
  {
    ignores: ["dist/*", "node_modules/*", ".expo/*", "**/*.json", "e2e/artifacts/*"],
  },
  {
    rules: {
      "react-hooks/exhaustive-deps": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-require-imports": "off",
      "no-console": "error",
      // Modules import in one direction: a circle makes load order decide what is defined.
      "import/no-cycle": ["error", { ignoreExternal: true }],
    },
  },
  {
    // Stored values have one owner: the sign-in store names every key and knows its storage.
    files: ["src/**"],
    ignores: ["src/utils/AppDataUtils.ts", "src/platform/**", "**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "(^|/)platform/(preferences|secureStore)(/|$)",
              message: "Read and write stored values through AppDataUtils.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["devserver/**", "e2e/**", "scripts/**", "*.config.js"],
    languageOptions: { globals: globals.node },
    rules: { "no-console": "off" },
  },
]);
