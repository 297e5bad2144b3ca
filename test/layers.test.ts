/**
 * @jest-environment node
 */
// The layer zones only bite while the import resolver finds "@/" paths: a resolver that
// stops resolving lets every import through silently. This lints a few imports for real.
import { ESLint } from "eslint";
import path from "path";

const root = path.join(__dirname, "..");
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require("../eslint.config.js"),
  ruleFilter: ({ ruleId }) => ruleId === "import/no-restricted-paths",
});

async function refused(file: string, from: string): Promise<boolean> {
  const code = `import { x } from "${from}";\nexport const y = x;\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result!.messages.some((m) => m.ruleId === "import/no-restricted-paths");
}

describe("layer zones", () => {
  it.each([
    ["src/http/New.ts", "@/custom/ZMToast", true],
    ["src/http/New.ts", "../utils/AppDataUtils", true],
    ["src/utils/New.ts", "@/base/TitleBar", true],
    ["src/routes/New.ts", "@/utils/AppDataUtils", true],
    ["src/generated/New.ts", "@/config", true],
    ["src/mine/New.ts", "@/main/HomeRules", true],
    ["src/base/New.ts", "@/routes/Routes", true],
    ["src/main/New.ts", "@/base/TitleBar", false],
    ["src/utils/New.ts", "@/routes/Nav", false],
    ["src/routes/mineRoutes.tsx", "@/mine/MineApp", false],
  ])("%s importing %s is refused: %p", async (file, from, expected) => {
    await expect(refused(file, from)).resolves.toBe(expected);
  });
});
