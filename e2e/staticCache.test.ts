// The export's hashed files are cached for good and the page is revalidated on every load, so
// a new build reaches the browser at once and an unchanged one costs no download. The page and
// its scripts travel compressed, and each script's source map lies beside it.

import assert from "node:assert/strict";
import { readdirSync } from "node:fs";
import { describe, it } from "node:test";

import { defaultOutDir } from "../scripts/buildWeb";
import { E2E_PORT } from "../devserver/settings";
import { ROOT, setupApp } from "./harness";

const app = setupApp();

/**
 * The age is in seconds and equals 365 days; `immutable` also tells the browser not to ask again
 * on a reload within that time.
 */
const FOR_GOOD = "public, max-age=31536000, immutable";
// Files the export writes under a fixed name; everything else carries a digest in its name.
const FIXED_NAMES = new Set(["index.html", "metadata.json"]);
// The compressed copies beside the export's files; the server sends them for the file itself.
const COPY = /\.(br|gz)$/;

describe("cache headers of the web build", { timeout: 60_000 }, () => {
  it("serves the page as no-cache and what it loads as immutable", async () => {
    const s = await app.session();
    const seen: [string, string, string][] = [];
    // The listener has to be in place before the page is opened, or the response for the page
    // itself would be missed.
    s.page.on("response", (r) => {
      const url = new URL(r.url());
      if (url.origin === app.url && !url.pathname.startsWith("/ux-ravo/")) {
        seen.push([url.pathname, r.request().resourceType(), r.headers()["cache-control"] ?? ""]);
      }
    });
    await s.open("/");
    await s.waitForText("守护家人，时刻在身边");
    // Pictures and scripts may still be loading when the text appears; waiting for a quiet network
    // completes the list.
    await s.page.waitForLoadState("networkidle");
    const page = seen.filter(([, type]) => type === "document");
    assert.deepEqual(page, [["/", "document", "no-cache"]]);
    const loaded = seen.filter(([path, type]) => type !== "document" && path !== "/favicon.ico");
    // The loop below would pass on an empty list, so a script and a picture must have been seen
    // first.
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
    // The names come from the folder on disk, so files that the start page does not load are
    // covered too. Cutting off the folder's path leaves the path on the server, such as
    // "/index.html".
    const files = readdirSync(defaultOutDir(ROOT, E2E_PORT), {
      recursive: true,
      withFileTypes: true,
    })
      .filter((e) => e.isFile() && !e.name.startsWith(".") && !COPY.test(e.name))
      .map((e) => `${e.parentPath}/${e.name}`.slice(defaultOutDir(ROOT, E2E_PORT).length));
    assert.ok(files.some((f) => f.endsWith(".js")));
    assert.ok(files.some((f) => f.endsWith(".js.map")));
    for (const file of files) {
      const reply = await fetch(`${app.url}${file}`);
      // The body is read to the end although it is not needed, so that the connection is released
      // before the next file.
      await reply.arrayBuffer();
      const name = file.slice(file.lastIndexOf("/") + 1);
      const want = FIXED_NAMES.has(name) ? "no-cache" : FOR_GOOD;
      assert.equal(reply.headers.get("cache-control"), want, file);
    }
  });

  it("sends the page and its scripts brotli-compressed, and each script's source map", async () => {
    const s = await app.session();
    const seen: { path: string; type: string; encoding: string; vary: string }[] = [];
    s.page.on("response", (r) => {
      const url = new URL(r.url());
      const type = r.request().resourceType();
      // Pictures and other types are left out, because compression is expected here of the page
      // and its scripts alone.
      if (url.origin !== app.url || (type !== "document" && type !== "script")) return;
      const headers = r.headers();
      seen.push({
        path: url.pathname,
        type,
        encoding: headers["content-encoding"] ?? "none",
        vary: headers.vary ?? "",
      });
    });
    await s.open("/");
    await s.waitForText("守护家人，时刻在身边");
    await s.page.waitForLoadState("networkidle");
    const scripts = seen.filter((r) => r.type === "script").map((r) => r.path);
    assert.ok(scripts.length > 1, "the start script and the chunks fetched ahead");
    for (const r of seen) {
      // `Vary` tells caches to keep answers apart by the encodings a browser accepts, so a
      // compressed copy does not reach one that cannot read it.
      assert.deepEqual([r.encoding, r.vary], ["br", "Accept-Encoding"], r.path);
    }

    for (const path of scripts) {
      // `fetch` unpacks the compressed reply by itself, so this is the plain script text.
      const text = await (await fetch(`${app.url}${path}`)).text();
      const mapPath = /\/\/# sourceMappingURL=(\S+)\s*$/m.exec(text)?.[1];
      // For a script "/a.js" the comment has to name "/a.js.map". Without such a comment `mapPath`
      // is undefined and the check fails here.
      assert.equal(mapPath, `${path}.map`, `the map named in ${path}`);
      const reply = await fetch(`${app.url}${mapPath}`);
      assert.equal(reply.status, 200, mapPath);
      assert.equal(reply.headers.get("content-type"), "application/json; charset=utf-8");
      assert.equal(reply.headers.get("cache-control"), FOR_GOOD, mapPath);
      const map = (await reply.json()) as { version: number; sources: string[] };
      assert.equal(map.version, 3);
      // A well-formed map could still cover nothing but libraries, so at least one source must
      // come from the app's own folder.
      assert.ok(
        map.sources.some((f) => f.startsWith("/src/")),
        `${mapPath} maps no source of the app`,
      );
    }
  });
});
