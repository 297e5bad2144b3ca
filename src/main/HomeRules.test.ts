import { HomeRules } from "@/main/HomeRules";

describe("HomeRules", () => {
  it.each([
    ["no data", null],
    ["no list", {}],
    ["a list that is no array", { list: "x" }],
    ["an entry of the wrong type", { list: [{ id: "1" }] }],
  ])("a reply with %s leaves the drawer as it is", (_what, data) => {
    expect(HomeRules.friendRows(data)).toBeNull();
  });

  it("an empty list empties the drawer", () => {
    expect(HomeRules.friendRows({ list: [] })).toEqual([]);
  });
});
