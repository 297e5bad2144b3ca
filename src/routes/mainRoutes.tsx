/*
 * Binds the home, friend and message screens to route names, and the home page and several dialogs
 * to page names. Entries that need data pass the pushed arguments through as one `arguments` prop;
 * the rest drop them. HomeApp can be opened under a route name or a page name.
 */
import { AddFriendApp } from "@/main/AddFriendApp";
import { ContactsDialog } from "@/main/ContactsDialog";
import { DayPickerDialog } from "@/main/DayPickerDialog";
import { FriendRequestDialog } from "@/main/FriendRequestDialog";
import { FriendShareDialog } from "@/main/FriendShareDialog";
import { FriendTrackApp } from "@/main/FriendTrackApp";
import { HomeApp } from "@/main/HomeApp";
import { MessageApp } from "@/main/MessageApp";
import { RecordDialog } from "@/main/RecordDialog";
import { Pages, Route } from "@/routes/RouteNames";
import type { AreaRoutes } from "@/routes/RouteEntry";

export const mainRoutes: AreaRoutes = {
  routes: {
    [Route.HomeApp]: { kind: "context", build: () => <HomeApp /> },
    [Route.FriendTrackApp]: {
      kind: "map",
      // A typed push must supply friendId, but `args` may still be undefined here, because a route
      // opened from a URL brings none.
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
      // The param list makes `labels` required when this dialog is pushed.
      build: (args) => <DayPickerDialog arguments={args} />,
      dialog: true,
    },
    // Friends: the invitation offer and the friend-request dialog.
    [Pages.friendShare]: { build: () => <FriendShareDialog />, dialog: true },
    [Pages.friendRequest]: {
      // The pushed arguments hold the message bean under `request`, and they reach the dialog
      // unopened.
      build: (args) => <FriendRequestDialog arguments={args} />,
      dialog: true,
    },
  },
};
