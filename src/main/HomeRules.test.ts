/*
 * Feeds friend-list replies through the real reading step and `HomeRules.friendRows`, to pin the
 * difference between null, which keeps the rows, and an empty array, which clears them.
 */
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { HomeRules } from "@/main/HomeRules";

/** The drawer rows a "0" friend-list reply with this data gives; null for a reply it keeps. */
function rows(returnData: unknown) {
  const result = ApiHttp.read(Endpoints.listFriend, { returnCode: "0", returnData });
  // Both a reply that is not "ok" and an "ok" one without data end as null.
  return result.kind === "ok" ? HomeRules.friendRows(result.data) : null;
}

describe("HomeRules", () => {
  it.each([
    ["no data", null],
    ["a list that is no array", { list: "x" }],
    ["an entry of the wrong type", { list: [{ id: "1" }] }],
  ])("a reply with %s leaves the drawer as it is", (_what, data) => {
    expect(rows(data)).toBeNull();
  });

  it.each([
    ["an empty list", { list: [] }],
    ["no list", {}],
    ["a null list", { list: null }],
  ])("%s empties the drawer", (_what, data) => {
    expect(rows(data)).toEqual([]);
  });
});
