import { entryOf, isUrlEntry, lacksArguments } from "@/routes/webEntry";

const all = { consented: true, signedIn: true };

describe("web entry", () => {
  it.each([
    ["/", undefined, { consented: false, signedIn: false }, "open"],
    ["/login/Login", undefined, { consented: false, signedIn: false }, "start"],
    ["/main/Home", undefined, { consented: false, signedIn: true }, "start"],
    ["/login/Login", undefined, { consented: true, signedIn: false }, "open"],
    ["/main/Home", undefined, { consented: true, signedIn: false }, "start"],
    ["/guide/GuideHead", undefined, { consented: true, signedIn: false }, "start"],
    ["/main/Home", undefined, all, "alarmCheck"],
    ["/main/FriendTrackApp", undefined, all, "home"],
    ["/main/FriendTrackApp", { friendId: "7" }, all, "home"],
    ["/main/FriendTrackApp", { friendId: 7 }, all, "alarmCheck"],
    ["/warning/WarningApp", undefined, all, "alarmCheck"],
    // A running alarm shows in place of any signed-in address, so none starts a second one;
    // the password cancel is the way out of it.
    ["/warning/WarningWaitApp", undefined, all, "alarmCheck"],
    ["/warning/WarningPwdApp", undefined, all, "open"],
  ] as const)("%s with %j, %j: %s", (name, args, facts, entry) => {
    expect(entryOf(name, args, facts)).toBe(entry);
  });

  // With a session stored, a back or forward to a screen that leads to a sign-in gives way to
  // home; a page load opens it (the start screen signs in again automatically).
  it.each([
    ["/login/LoginMian", "load", all, "open"],
    ["/login/Login", "history", all, "home"],
    ["/login/ResetPwdApp", "history", all, "home"],
    ["/", "load", all, "open"],
    ["/", "history", all, "home"],
    ["/", "history", { consented: true, signedIn: false }, "open"],
    ["/login/LoginMian", "history", { consented: true, signedIn: false }, "open"],
    ["/login/UserAgressment", "history", all, "open"],
    ["/login/PolicyApp", "load", all, "open"],
    ["/mine/MineApp", "history", { consented: true, signedIn: false }, "start"],
    ["/mine/MineApp", "history", all, "open"],
  ] as const)("%s by %s with %j: %s", (name, arrival, facts, entry) => {
    expect(entryOf(name, undefined, facts, arrival)).toBe(entry);
  });

  it("tells URL entries and gone arguments apart", () => {
    expect(isUrlEntry({ path: "/main/Home" })).toBe(true);
    expect(isUrlEntry({})).toBe(false);
    expect(lacksArguments("/main/FriendTrackApp", undefined)).toBe(true);
    expect(lacksArguments("/main/Home", undefined)).toBe(false);
  });
});
