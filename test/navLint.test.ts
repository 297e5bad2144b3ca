/**
 * @jest-environment node
 */
// The moves and requests a screen may make: its own route's moves through useNav(), requests
// through the server client. This lints a few lines for real, so a rule that stops matching
// (a renamed plugin, a changed glob) fails here instead of letting every line through.
import { ESLint } from "eslint";
import path from "path";

const root = path.join(__dirname, "..");
const RULES = new Set(["ravo-nav/own-route-moves", "ravo-fetch/through-api-http"]);
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require("../eslint.config.js"),
  ruleFilter: ({ ruleId }) => RULES.has(ruleId),
});

async function refusedBy(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result!.messages.map((m) => m.ruleId ?? "");
}

const NAV = "ravo-nav/own-route-moves";
const FETCH = "ravo-fetch/through-api-http";

describe("screen moves and requests", () => {
  it.each([
    ["src/main/New.ts", `import { Nav } from "@/routes/Nav";\nvoid Nav.push("x");\n`, [NAV]],
    ["src/mine/New.ts", `import { Nav } from "@/routes/Nav";\nNav.pop();\n`, [NAV]],
    ["src/base/New.ts", `import { Nav } from "@/routes/Nav";\nNav.replaceTop("x");\n`, [NAV]],
    [
      "src/login/New.ts",
      `import { Nav } from "@/routes/Nav";\nNav.pushReplacementNamed("x");\n`,
      [NAV],
    ],
    [
      "src/warning/New.ts",
      `import { useRoute } from "@react-navigation/native";\nexport const r = useRoute;\n`,
      [NAV],
    ],
    [
      "src/guide/New.ts",
      `import { useNavigation } from "@react-navigation/native";\nexport const n = useNavigation;\n`,
      [NAV],
    ],
    ["src/main/New.ts", `import { Nav } from "@/routes/Nav";\nNav.pushAndRemoveAll("x");\n`, []],
    ["src/main/New.ts", `import { Nav } from "@/routes/Nav";\nvoid Nav.pushStacked("x");\n`, []],
    ["src/routes/New.ts", `import { Nav } from "@/routes/Nav";\nNav.replaceTop("x");\n`, []],
    ["src/main/New.ts", `void fetch("https://example.com/");\n`, [FETCH]],
    ["src/utils/New.ts", `void globalThis.fetch("https://example.com/");\n`, [FETCH]],
    ["src/http/ApiHttp.ts", `void fetch("https://example.com/");\n`, []],
    ["src/platform/wechat/New.ts", `void fetch("https://example.com/");\n`, []],
  ])("%s: %s is refused by %j", async (file, code, rules) => {
    await expect(refusedBy(file, code)).resolves.toEqual(rules);
  });
});
