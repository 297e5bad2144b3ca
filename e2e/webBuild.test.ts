// The export never reuses another build's inlined settings: Metro's cache kept the server URL
// of the build before, so a bundle for one port talked to another.

import assert from "node:assert/strict";
import { spawn } from "node:child_process";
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

const TIMEOUT = { timeout: 20 * 60_000 };

it(
  "a build for one port, then one for another, carries only its own server URL",
  TIMEOUT,
  async () => {
    const first = await ensureWebBuild({ root: ROOT, port: FIRST, force: true });
    const second = await ensureWebBuild({ root: ROOT, port: SECOND, force: true });
    try {
      const text = bundleText(second.outDir);
      assert.ok(text.includes(`http://127.0.0.1:${SECOND}`), "the second build lacks its URL");
      assert.ok(!text.includes(`127.0.0.1:${FIRST}`), "the second build has the first's URL");
      assert.ok(!bundleText(first.outDir).includes(`127.0.0.1:${SECOND}`));
      // npm start -- --port N finds that build current and serves it.
      await servesOnPort(SECOND);
    } finally {
      rmSync(first.outDir, { recursive: true, force: true });
      rmSync(second.outDir, { recursive: true, force: true });
    }
  },
);

/** `npm start -- --port N` says where it serves, and serves its build for N there. */
async function servesOnPort(port: number): Promise<void> {
  const child = spawn("npm", ["start", "--", "--port", String(port)], {
    cwd: ROOT,
    stdio: ["ignore", "pipe", "inherit"],
    detached: true,
  });
  try {
    let out = "";
    await new Promise<void>((ready, failed) => {
      const timer = setTimeout(() => failed(new Error(`npm start said: ${out}`)), 5 * 60_000);
      child.stdout.on("data", (chunk: Buffer) => {
        out += chunk.toString("utf8");
        // The sign-in code is the last line it prints once it serves.
        if (out.includes(`Ravo is served at http://127.0.0.1:${port}/`) && /123456.*\n/.test(out)) {
          clearTimeout(timer);
          ready();
        }
      });
      child.on("exit", (code) => failed(new Error(`npm start ended (${code}): ${out}`)));
    });
    const page = await (await fetch(`http://127.0.0.1:${port}/`)).text();
    const script = /src="([^"]+\.js)"/.exec(page)?.[1];
    assert.ok(script, "no bundle in the served page");
    const bundle = await (await fetch(`http://127.0.0.1:${port}${script}`)).text();
    assert.ok(bundle.includes(`http://127.0.0.1:${port}`), "the served bundle talks elsewhere");
  } finally {
    // npm runs the script in a child of its own: end the whole group it leads.
    if (child.pid !== undefined) process.kill(-child.pid, "SIGTERM");
  }
}
