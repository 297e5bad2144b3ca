import { CONTACTS_DIALOG, ContactsDialog } from "@/main/ContactsDialog";
import { HomeApp } from "@/main/HomeApp";
import { RECORD_DIALOG, RecordDialog } from "@/main/RecordDialog";
import { Pages } from "@/routes/Nav";
import type { AreaRoutes } from "@/routes/RouteEntry";

export const mainRoutes: AreaRoutes = {
  routes: {
    "/main/Home": { kind: "context", build: () => <HomeApp /> },
  },
  pages: {
    [Pages.home]: { build: () => <HomeApp /> },
    [RECORD_DIALOG]: { build: () => <RecordDialog />, dialog: true },
    [CONTACTS_DIALOG]: { build: () => <ContactsDialog />, dialog: true },
  },
};
