/*
 * Boots the app in a page and checks its first requests, both as the dev server received them and
 * as the page built them. One test starts without a stored user and inspects the signature and
 * headers of the activation report. The other starts from a seeded user's preferences and expects
 * a password sign-in once the splash is over. Both grant the location and phone permissions up
 * front and end by requiring an empty error list.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { REQUEST_HEADERS, appHeaderNames, setupApp } from "./harness";

const app = setupApp();
/**
 * Header names carry no case, so the expected list is lowered once here and serves both the set
 * check and the order check.
 */
const lower = REQUEST_HEADERS.map((h) => h.toLowerCase());

describe("boot", { timeout: 60_000 }, () => {
  it("starts without errors and sends a signed activation report with all 17 headers", async () => {
    const s = await app.session({
      clock: true,
      standins: {
        location: { permission: "granted" },
        identifiers: { phonePermission: "granted" },
      },
    });
    await s.open("/");
    await s.passSplash();
    const seen = await app.waitForRequest("zemo/oem/appActive");

    assert.equal(seen.signValid, true, seen.signProblem);
    // Chromium puts headers on the wire in an order of its own, so the server checks the set…
    assert.deepEqual([...appHeaderNames(seen.headers)].sort(), [...lower].sort());
    const value = (name: string) =>
      seen.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
    assert.equal(value("Accept"), "application/json");
    assert.equal(value("Content-type"), "application/json;charset=utf-8");
    assert.equal(value("App-Lang"), "ZH");
    // A missing header would give undefined, so this holds Token to being sent, and empty, while
    // nobody is signed in.
    assert.equal(value("Token"), "");

    // …and the order is checked on the request as the app built it.
    const sent = (await s.sentRequests()).find((r) =>
      r.url.endsWith("/ux-ravo/zemo/oem/appActive"),
    );
    assert.ok(sent, "the page made no appActive request");
    assert.deepEqual(appHeaderNames(sent.headers), lower, `headers given as ${sent.headersKind}`);

    assert.deepEqual(s.errors(), []);
  });

  it("signs a stored user in again after the splash", async () => {
    const user = await app.seedSignedIn({ mobile: "13900000001", modified: true });
    const s = await app.session({
      clock: true,
      preferences: user.preferences,
      standins: {
        location: { permission: "granted" },
        identifiers: { phonePermission: "granted" },
      },
    });
    await s.start();
    const login = await app.waitForRequest("zemo/user/loginByPassword_2");
    assert.equal(login.signValid, true, login.signProblem);
    assert.equal(login.returnCode, "0");
    assert.deepEqual(s.errors(), []);
  });
});
