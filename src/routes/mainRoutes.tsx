/*
 * Maps the home, friend and message names to their screens and dialogs. Routes are built through
 * onGenerateRoute, while pages are found through pageOf, and `dialog: true` is what makes isDialog
 * report a name as drawn over the page below. HomeApp and three of the dialogs are imported
 * directly; the rest come from the friends group.
 */
import { ContactsDialog } from "@/main/ContactsDialog";
import { FriendRequestDialog } from "@/main/FriendRequestDialog";
import { HomeApp } from "@/main/HomeApp";
import { RecordDialog } from "@/main/RecordDialog";
import { Pages, Route } from "@/routes/RouteNames";
import type { AreaRoutes } from "@/routes/RouteEntry";
import { friendsScreens } from "@/routes/laterScreens";

const AddFriendApp = friendsScreens("AddFriendApp");
const DayPickerDialog = friendsScreens("DayPickerDialog");
const FriendShareDialog = friendsScreens("FriendShareDialog");
const FriendTrackApp = friendsScreens("FriendTrackApp");
const MessageApp = friendsScreens("MessageApp");

export const mainRoutes: AreaRoutes = {
  routes: {
    [Route.HomeApp]: { kind: "context", build: () => <HomeApp /> },
    [Route.FriendTrackApp]: {
      kind: "map",
      // A push hands over an object such as { friendId: 7 }; opening the route from a URL leaves
      // args undefined.
      build: (args) => <FriendTrackApp arguments={args} />,
    },
    // Friends: add by number, messages.
    [Route.AddFriendApp]: { kind: "context", build: () => <AddFriendApp /> },
    [Route.MessageApp]: { kind: "context", build: () => <MessageApp /> },
  },
  pages: {
    [Pages.home]: { build: () => <HomeApp /> },
    [Pages.record]: { build: () => <RecordDialog />, dialog: true },
    [Pages.contacts]: { build: () => <ContactsDialog />, dialog: true },
    [Pages.dayPicker]: {
      // The pushed { labels } object goes through as is, its shape already typed by the param
      // list.
      build: (args) => <DayPickerDialog arguments={args} />,
      dialog: true,
    },
    // Friends: the invitation offer and the friend-request dialog.
    [Pages.friendShare]: { build: () => <FriendShareDialog />, dialog: true },
    [Pages.friendRequest]: {
      build: (args) => <FriendRequestDialog arguments={args} />,
      dialog: true,
    },
  },
};
