// The web's addresses: a route's name, "/" for a page without one, and under a dialog the
// address of the page it lies over.
import { appLinking } from "./index.web";

const NAMED = new Set(["/", "/main/Home", "/main/MessageApp", "/main/FriendTrackApp"]);
const DIALOGS = new Set(["dialog/FriendRequest", "dialog/DayPicker"]);

const linking = appLinking(
  (name) => NAMED.has(name),
  "/",
  (name) => DIALOGS.has(name),
);

type State = Parameters<NonNullable<NonNullable<typeof linking>["getPathFromState"]>>[0];

/**
 * The last name is the focused route. The position in each key keeps two copies of one dialog
 * distinct.
 */
function pathOf(names: string[]): string {
  const routes = names.map((name, i) => ({ key: `${name}-${i}`, name }));
  return linking!.getPathFromState!({ index: routes.length - 1, routes } as State, undefined);
}

describe("web addresses", () => {
  // Dialogs are stepped over from the top down: in the third row the index goes from 2 to 1 to 0
  // and stops at "/main/Home". In the fifth row the walk ends on "page/Home", which is not in
  // NAMED, so the path is "/".
  it.each([
    [["/main/Home", "/main/MessageApp"], "/main/MessageApp"],
    [["/main/Home", "/main/MessageApp", "dialog/FriendRequest"], "/main/MessageApp"],
    [["/main/Home", "dialog/FriendRequest", "dialog/FriendRequest"], "/main/Home"],
    [["/main/Home", "/main/FriendTrackApp", "dialog/DayPicker"], "/main/FriendTrackApp"],
    [["page/Home", "dialog/FriendRequest"], "/"],
    [["/main/Home", "page/Country"], "/"],
  ])("%j shows %s", (names, path) => {
    expect(pathOf(names)).toBe(path);
  });
});
