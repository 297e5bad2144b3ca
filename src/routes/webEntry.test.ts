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
    ["/main/Home", undefined, all, "open"],
    ["/main/FriendTrackApp", undefined, all, "home"],
    ["/main/FriendTrackApp", { friendId: "7" }, all, "home"],
    ["/main/FriendTrackApp", { friendId: 7 }, all, "open"],
    ["/warning/WarningApp", undefined, all, "alarmCheck"],
  ] as const)("%s with %j, %j: %s", (name, args, facts, entry) => {
    expect(entryOf(name, args, facts)).toBe(entry);
  });

  it("tells URL entries and gone arguments apart", () => {
    expect(isUrlEntry({ path: "/main/Home" })).toBe(true);
    expect(isUrlEntry({})).toBe(false);
    expect(lacksArguments("/main/FriendTrackApp", undefined)).toBe(true);
    expect(lacksArguments("/main/Home", undefined)).toBe(false);
  });
});
