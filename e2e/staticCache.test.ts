// The export's hashed files are cached for good and the page is revalidated on every load, so
// a new build reaches the browser at once and an unchanged one costs no download.

import assert from "node:assert/strict";
import { readdirSync } from "node:fs";
import { describe, it } from "node:test";

import { defaultOutDir } from "../scripts/buildWeb";
import { E2E_PORT } from "../devserver/settings";
import { ROOT, setupApp } from "./harness";

const app = setupApp();

const FOR_GOOD = "public, max-age=31536000, immutable";
// Files the export writes under a fixed name; everything else carries a digest in its name.
const FIXED_NAMES = new Set(["index.html", "metadata.json"]);

describe("cache headers of the web build", { timeout: 60_000 }, () => {
  it("serves the page as no-cache and what it loads as immutable", async () => {
    const s = await app.session();
    const seen: [string, string, string][] = [];
    s.page.on("response", (r) => {
      const url = new URL(r.url());
      if (url.origin === app.url && !url.pathname.startsWith("/ux-ravo/")) {
        seen.push([url.pathname, r.request().resourceType(), r.headers()["cache-control"] ?? ""]);
      }
    });
    await s.open("/");
    await s.waitForText("守护家人，时刻在身边");
    await s.page.waitForLoadState("networkidle");
    const page = seen.filter(([, type]) => type === "document");
    assert.deepEqual(page, [["/", "document", "no-cache"]]);
    const loaded = seen.filter(([path, type]) => type !== "document" && path !== "/favicon.ico");
    assert.ok(
      loaded.some(([, type]) => type === "script"),
      "no script loaded",
    );
    assert.ok(
      loaded.some(([, type]) => type === "image"),
      "no picture loaded",
    );
    for (const [path, , cacheControl] of loaded) assert.equal(cacheControl, FOR_GOOD, path);
  });

  it("marks every file of the export but the page and its metadata immutable", async () => {
    const files = readdirSync(defaultOutDir(ROOT, E2E_PORT), {
      recursive: true,
      withFileTypes: true,
    })
      .filter((e) => e.isFile() && !e.name.startsWith("."))
      .map((e) => `${e.parentPath}/${e.name}`.slice(defaultOutDir(ROOT, E2E_PORT).length));
    assert.ok(files.some((f) => f.endsWith(".js")));
    for (const file of files) {
      const reply = await fetch(`${app.url}${file}`);
      await reply.arrayBuffer();
      const name = file.slice(file.lastIndexOf("/") + 1);
      const want = FIXED_NAMES.has(name) ? "no-cache" : FOR_GOOD;
      assert.equal(reply.headers.get("cache-control"), want, file);
    }
  });
});
