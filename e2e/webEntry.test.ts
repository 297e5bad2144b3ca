// A page load opens a screen only where the app could have got to it.

import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { COUNT_RECORDINGS, PHONE, recordings } from "./fixtures";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";

const path = (s: AppSession) => new URL(s.page.url()).pathname;

/**
 * Polls in real time, because the app may change the route some time after the page has loaded. On
 * a timeout the error names the path where the page stayed.
 */
async function waitForPath(s: AppSession, want: string) {
  const deadline = Date.now() + 10_000;
  while (path(s) !== want) {
    if (Date.now() > deadline) throw new Error(`at ${path(s)}, not ${want}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

type Seeded = Awaited<ReturnType<typeof app.seedSignedIn>>;

/** A seeded user's page, with the stored preferences of a signed-in phone unless told. */
async function signedIn(
  preferences: (user: Seeded) => Record<string, string | boolean> = (u) => u.preferences,
): Promise<AppSession> {
  const user = await app.seedSignedIn({ mobile: ME, modified: true, contacts: [] });
  // The preferences come from a function because the token exists only once the user is seeded.
  const s = await app.session({ clock: true, preferences: preferences(user), standins: PHONE });
  // The session is returned unopened, so each test picks its own entry URL and can prepare the
  // server before the load.
  await s.page.addInitScript({ content: COUNT_RECORDINGS });
  return s;
}

/**
 * Counts what has arrived so far and does not wait. The tests therefore call it after the expected
 * screen is up.
 */
const requested = async (p: string) => (await app.server.requests({ path: p })).length;

describe("web entry by URL", { timeout: 90_000 }, () => {
  it("before the privacy consent, any URL starts at the start screen", async () => {
    // The token is there and the consent flag is not, so only the missing consent can hold the
    // page back. The next test turns this round: consent without a token.
    const s = await signedIn((user) => ({ token: user.token, mobile: ME }));
    await s.open("/main/Home");
    await waitForPath(s, "/");
    await s.waitForText("守护家人，时刻在身边");
    // Home asks for the friend list, so zero requests show that it never ran behind the start
    // screen.
    assert.equal(await requested("zemo/hardware/friend/listFriend"), 0);
    assert.deepEqual(s.errors(), []);
  });

  it("a screen that needs a sign-in, loaded without a token, starts at the start screen", async () => {
    const s = await signedIn(() => ({ isShowAgreement: true }));
    await s.open("/main/Home");
    await waitForPath(s, "/");
    await s.passSplash();
    await s.waitForText("一键登录");
    assert.equal(await requested("zemo/hardware/friend/listFriend"), 0);
    assert.deepEqual(s.errors(), []);
  });

  it("the alarm screen without a running alarm records nothing and gives way to home", async () => {
    const s = await signedIn();
    // The server still gives its real answer, but 1.5 s late, so the spinner stays up long enough
    // to be found and captured.
    await app.server.override({
      path: "zemo/warning/checkWarning",
      realReply: true,
      delayMs: 1_500,
    });
    await s.open("/warning/WarningApp");
    await s.control("加载中"); // the check's spinner, over an empty page
    await s.screenshot("entry-alarm-check");
    await s.waitForText("SOS求助");
    assert.equal(path(s), "/main/Home");
    // The entry's check came before anything of home.
    const [check] = await app.server.requests({ path: "zemo/warning/checkWarning" });
    const [friends] = await app.server.requests({ path: "zemo/hardware/friend/listFriend" });
    // A smaller seq means an earlier request.
    assert.ok(check && friends && check.seq < friends.seq);
    await s.clock.runFor(2_000); // home's own first position, after the map's creation
    const positions = (await app.server.locations()).length;
    await s.clock.runFor(11_000);
    // 11 s cover two 5-second periods, so a report timer left running by the alarm screen would
    // have added positions.
    assert.equal((await app.server.locations()).length, positions, "5-second uploads ran");
    assert.equal(await recordings(s), 0);
    assert.deepEqual(await app.server.uploads(), []);
    await s.waitForNoText("发起求助", 1_000);
    assert.deepEqual(s.errors(), []);
  });

  it("the alarm screen loaded during a running alarm shows that alarm", async () => {
    const s = await signedIn();
    // The alarm must be on the server before the page opens, because the entry check runs during
    // the load.
    const { warningId } = await app.server.markAlarm({ mobile: ME });
    await s.open("/warning/WarningApp");
    await s.waitForText("发起求助");
    await s.waitForText("00:30");
    // One check serves both the entry and the screen it opens.
    assert.equal(await requested("zemo/warning/checkWarning"), 1);
    assert.ok(warningId);
    assert.deepEqual(s.errors(), []);
  });

  it("the friend track without a friend puts home in its place, also on browser forward", async () => {
    const s = await signedIn();
    await s.open("/main/FriendTrackApp");
    await s.waitForText("SOS求助");
    assert.equal(path(s), "/main/Home");
    assert.equal(await requested("zemo/hardware/friendlocation/listLocations"), 0);

    await app.server.seedFriends({
      mobile: ME,
      friends: [{ mobile: "13900000001", friendName: "妈妈" }],
    });
    // Loads the app again so that home fetches the friend just seeded.
    await s.start();
    await s.tap("打开好友列表");
    await s.tap("妈妈");
    await s.waitForText("好友轨迹");
    await waitForPath(s, "/main/FriendTrackApp");
    await s.page.goBack();
    await s.waitForText("SOS求助");
    // Taken after going back, so requests made by the real visit to the track are already in the
    // baseline.
    const tracks = await requested("zemo/hardware/friendlocation/listLocations");
    await s.page.goForward();
    await s.waitForText("SOS求助");
    // The home text was on screen before the forward step too, so the path is what shows that home
    // has replaced the track.
    await waitForPath(s, "/main/Home");
    // Moves the page clock on so that a timer due within a second would fire before the count is
    // compared.
    await s.clock.fastForward(1_000);
    assert.equal(await requested("zemo/hardware/friendlocation/listLocations"), tracks);
    assert.deepEqual(s.errors(), []);
  });
});
