// The export never reuses another build's inlined settings: Metro's cache kept the server URL
// of the build before, so a bundle for one port talked to another.

import assert from "node:assert/strict";
import { readdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { it } from "node:test";

import { ensureWebBuild } from "../scripts/buildWeb";
import { ROOT } from "./harness";

const FIRST = 8791;
const SECOND = 8792;

function bundleText(dir: string): string {
  const files = readdirSync(dir, { recursive: true, encoding: "utf8" }).filter((f) =>
    f.endsWith(".js"),
  );
  assert.ok(files.length > 0, `no bundle in ${dir}`);
  return files.map((f) => readFileSync(join(dir, f), "utf8")).join("\n");
}

it(
  "a build for one port, then one for another, carries only its own server URL",
  {
    timeout: 20 * 60_000,
  },
  async () => {
    const first = await ensureWebBuild({ root: ROOT, port: FIRST, force: true });
    const second = await ensureWebBuild({ root: ROOT, port: SECOND, force: true });
    try {
      const text = bundleText(second.outDir);
      assert.ok(text.includes(`http://127.0.0.1:${SECOND}`), "the second build lacks its URL");
      assert.ok(!text.includes(`127.0.0.1:${FIRST}`), "the second build has the first's URL");
      assert.ok(!bundleText(first.outDir).includes(`127.0.0.1:${SECOND}`));
    } finally {
      rmSync(first.outDir, { recursive: true, force: true });
      rmSync(second.outDir, { recursive: true, force: true });
    }
  },
);
