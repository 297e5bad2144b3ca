import { AddFriendApp } from "@/main/AddFriendApp";
import { CONTACTS_DIALOG, ContactsDialog } from "@/main/ContactsDialog";
import { DAY_PICKER_DIALOG, DayPickerDialog } from "@/main/DayPickerDialog";
import { FriendRequestDialog } from "@/main/FriendRequestDialog";
import { FRIEND_REQUEST_DIALOG } from "@/main/FriendRequests";
import { FRIEND_SHARE_DIALOG, FriendShareDialog } from "@/main/FriendShareDialog";
import { FriendTrackApp } from "@/main/FriendTrackApp";
import { HomeApp } from "@/main/HomeApp";
import { MessageApp } from "@/main/MessageApp";
import { RECORD_DIALOG, RecordDialog } from "@/main/RecordDialog";
import { Pages } from "@/routes/Nav";
import type { AreaRoutes } from "@/routes/RouteEntry";

export const mainRoutes: AreaRoutes = {
  routes: {
    "/main/Home": { kind: "context", build: () => <HomeApp /> },
    "/main/FriendTrackApp": {
      kind: "map",
      build: (args) => <FriendTrackApp arguments={args} />,
    },
    // Friends: add by number, messages.
    "/main/AddFriendApp": { kind: "context", build: () => <AddFriendApp /> },
    "/main/MessageApp": { kind: "context", build: () => <MessageApp /> },
  },
  pages: {
    [Pages.home]: { build: () => <HomeApp /> },
    [RECORD_DIALOG]: { build: () => <RecordDialog />, dialog: true },
    [CONTACTS_DIALOG]: { build: () => <ContactsDialog />, dialog: true },
    [DAY_PICKER_DIALOG]: {
      build: (args) => <DayPickerDialog arguments={args} />,
      dialog: true,
    },
    // Friends: the invitation offer and the friend-request dialog.
    [FRIEND_SHARE_DIALOG]: { build: () => <FriendShareDialog />, dialog: true },
    [FRIEND_REQUEST_DIALOG]: {
      build: (args) => <FriendRequestDialog arguments={args} />,
      dialog: true,
    },
  },
};
