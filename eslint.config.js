const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const tseslint = require("typescript-eslint");
const prettier = require("eslint-config-prettier");
const globals = require("globals");

const STORAGE = /(^|\/)platform\/(preferences|secureStore)(\/|$)/;
const storageRule = {
  meta: { type: "problem", schema: [] },
  create: (context) => ({
    ImportDeclaration(node) {
      if (STORAGE.test(node.source.value))
        context.report({ node, message: "Read and write stored values through AppDataUtils." });
    },
  }),
};

const COLOUR = /#[0-9a-fA-F]{3,8}\b|rgba?\(/;
const colourRule = {
  meta: { type: "problem", schema: [] },
  create(context) {
    const check = (node, text) => {
      if (typeof text === "string" && COLOUR.test(text))
        context.report({ node, message: "Name the colour in src/utils/Theme.ts and use it." });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.raw),
    };
  },
};

// The global Nav acts on whatever lies on top; a screen moves its own route through useNav().
// Whole-stack moves (pushAndRemoveAll) and the dialogs the app opens over everything
// (pushStacked) keep their global entry.
const GLOBAL_MOVES = new Set([
  "push",
  "pushNamed",
  "pop",
  "pushReplacementNamed",
  "popAndPushNamed",
  "replaceTop",
]);
const NAV_HOOKS = new Set(["useNavigation", "useRoute", "useNavigationState"]);
const navRule = {
  meta: { type: "problem", schema: [] },
  create: (context) => ({
    MemberExpression(node) {
      if (node.object.type !== "Identifier" || node.object.name !== "Nav") return;
      const name = node.property.type === "Identifier" ? node.property.name : null;
      if (name && GLOBAL_MOVES.has(name))
        context.report({ node, message: `Move this screen's own route: useNav().${name}.` });
    },
    ImportSpecifier(node) {
      const source = node.parent.source.value;
      if (source.startsWith("@react-navigation/") && NAV_HOOKS.has(node.imported.name))
        context.report({
          node,
          message: "Screens navigate and learn their route through useNav().",
        });
    },
  }),
};

// The server client (and the WeChat layer, for WeChat's own API) is the only caller of fetch.
const fetchRule = {
  meta: { type: "problem", schema: [] },
  create: (context) => ({
    CallExpression(node) {
      const callee = node.callee;
      const bare = callee.type === "Identifier" && callee.name === "fetch";
      const global =
        callee.type === "MemberExpression" &&
        callee.object.type === "Identifier" &&
        ["window", "globalThis", "self"].includes(callee.object.name) &&
        callee.property.type === "Identifier" &&
        callee.property.name === "fetch";
      if (bare || global)
        context.report({ node, message: "Send requests through ApiHttp and Endpoints." });
    },
  }),
};

// Chinese characters, and the shape of an analytics event id.
const CHINESE = "/[\\u4e00-\\u9fff]/";
const EVENT_ID = "/_点击_|_登录点击/";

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
    // Each layer imports only the layers the README's layout lets it (see layerZones below).
    files: ["src/**"],
    rules: {
      "import/no-restricted-paths": ["error", { basePath: __dirname, zones: layerZones() }],
    },
  },
  {
    // The server client and the logic below the screens run without React (types aside).
    files: ["src/http/**", "src/utils/**"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^(react|react-native|@react-navigation/.*)$",
              allowTypeImports: true,
              message: "http and utils run without React: put the React side in base/.",
            },
          ],
        },
      ],
    },
  },
  {
    // A test may reach up to check how its layer meets the ones above; screen areas stay apart.
    files: ["src/**/*.test.ts", "src/**/*.test.tsx"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        { basePath: __dirname, zones: layerZones({ areasOnly: true }) },
      ],
    },
  },
  {
    // Stored values have one owner: the sign-in store names every key and knows its storage.
    files: ["src/**"],
    ignores: ["src/utils/AppDataUtils.ts", "src/platform/**", "**/*.test.ts", "**/*.test.tsx"],
    plugins: { "ravo-store": { rules: { "storage-through-sign-in-store": storageRule } } },
    rules: { "ravo-store/storage-through-sign-in-store": "error" },
  },
  {
    // Screens and what they share move through useNav(), bound to their own route.
    files: ["src/{login,guide,main,warning,mine,base}/**"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    plugins: { "ravo-nav": { rules: { "own-route-moves": navRule } } },
    rules: { "ravo-nav/own-route-moves": "error" },
  },
  {
    files: ["src/**"],
    ignores: ["src/http/ApiHttp.ts", "src/platform/wechat/**", "**/*.test.ts", "**/*.test.tsx"],
    plugins: { "ravo-fetch": { rules: { "through-api-http": fetchRule } } },
    rules: { "ravo-fetch/through-api-http": "error" },
  },
  {
    // Colours are named once, in the theme. The map stand-in draws the vendor's look, below it.
    files: ["src/**"],
    ignores: ["src/utils/Theme.ts", "src/platform/map/**", "**/*.test.ts", "**/*.test.tsx"],
    plugins: { "ravo-theme": { rules: { "no-colour-literal": colourRule } } },
    rules: { "ravo-theme/no-colour-literal": "error" },
  },
  {
    // Texts come from the string table and event ids from their table, so each is written once.
    // no-restricted-syntax options do not add up across blocks: a later block for the same
    // files replaces these, so put further selectors here.
    files: ["src/**"],
    ignores: ["src/generated/**", "src/utils/AnalyticsEvents.ts", "**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: [
            `JSXText[value=${CHINESE}]`,
            `JSXAttribute Literal[value=${CHINESE}]`,
            `JSXExpressionContainer Literal[value=${CHINESE}]`,
            `JSXExpressionContainer TemplateElement[value.raw=${CHINESE}]`,
          ].join(", "),
          message: "Take the text from the string table (src/generated/).",
        },
        {
          selector: `Literal[value=${EVENT_ID}], TemplateElement[value.raw=${EVENT_ID}]`,
          message: "Name the analytics event from AnalyticsEvents.",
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

/**
 * The layers of src/, lowest first, and what each may import besides itself. The README's
 * layout section says the same in words. A screen area never imports another area.
 */
function layerZones({ areasOnly = false } = {}) {
  const table =
    "@(Routes.tsx|*Routes.tsx|AppNavigator.tsx|EntryGate.tsx|laterScreens.ts|*Chunk.ts)";
  const areas = ["login", "guide", "main", "warning", "mine"];
  const low = ["config", "log", "platform", "http", "generated", "nav", "utils", "custom", "base"];
  const layers = {
    config: { paths: ["src/config.ts"], may: [] },
    log: { paths: ["src/platform/log/**"], may: ["config"] },
    platform: { paths: ["src/platform/!(log)", "src/platform/!(log)/**"], may: ["config", "log"] },
    http: { paths: ["src/http/**"], may: ["config", "log", "platform"] },
    generated: { paths: ["src/generated/**"], may: [] },
    nav: {
      paths: [`src/routes/!${table.slice(1)}`],
      may: ["config", "log", "platform", "http", "generated"],
    },
    utils: {
      paths: ["src/utils/**"],
      may: ["config", "log", "platform", "http", "generated", "nav"],
    },
    custom: { paths: ["src/custom/**"], may: low.slice(0, 7) },
    base: { paths: ["src/base/**"], may: low.slice(0, 8) },
    ...Object.fromEntries(areas.map((a) => [a, { paths: [`src/${a}/**`], may: low }])),
    table: { paths: [`src/routes/${table}`], may: [...low, ...areas] },
    entry: { paths: ["src/main.tsx"], may: [...low, ...areas, "table"] },
  };
  const zones = [];
  for (const [name, layer] of Object.entries(layers)) {
    for (const [other, { paths }] of Object.entries(layers)) {
      if (other === name || layer.may.includes(other)) continue;
      if (areasOnly && !(areas.includes(name) && areas.includes(other))) continue;
      for (const from of paths) {
        zones.push({
          target: layer.paths,
          from,
          message: `${name} may import ${layer.may.join(", ") || "nothing else in src"} (README, Layout).`,
        });
      }
    }
  }
  return zones;
}
