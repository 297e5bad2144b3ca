import { ContactsDialog } from "@/main/ContactsDialog";
import { DayPickerDialog } from "@/main/DayPickerDialog";
import { FriendTrackApp } from "@/main/FriendTrackApp";
import { HomeApp } from "@/main/HomeApp";
import { RecordDialog } from "@/main/RecordDialog";
import { Pages, Route } from "@/routes/RouteNames";
import type { AreaRoutes } from "@/routes/RouteEntry";

export const mainRoutes: AreaRoutes = {
  routes: {
    [Route.HomeApp]: { kind: "context", build: () => <HomeApp /> },
    [Route.FriendTrackApp]: {
      kind: "map",
      build: (args) => <FriendTrackApp arguments={args} />,
    },
  },
  pages: {
    [Pages.home]: { build: () => <HomeApp /> },
    [Pages.record]: { build: () => <RecordDialog />, dialog: true },
    [Pages.contacts]: { build: () => <ContactsDialog />, dialog: true },
    [Pages.dayPicker]: {
      build: (args) => <DayPickerDialog arguments={args} />,
      dialog: true,
    },
  },
};
