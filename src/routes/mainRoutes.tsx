import { CONTACTS_DIALOG, ContactsDialog } from "@/main/ContactsDialog";
import { DAY_PICKER_DIALOG, DayPickerDialog } from "@/main/DayPickerDialog";
import { FriendTrackApp } from "@/main/FriendTrackApp";
import { HomeApp } from "@/main/HomeApp";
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
  },
  pages: {
    [Pages.home]: { build: () => <HomeApp /> },
    [RECORD_DIALOG]: { build: () => <RecordDialog />, dialog: true },
    [CONTACTS_DIALOG]: { build: () => <ContactsDialog />, dialog: true },
    [DAY_PICKER_DIALOG]: {
      build: (args) => <DayPickerDialog arguments={args} />,
      dialog: true,
    },
  },
};
