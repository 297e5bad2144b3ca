import { CONTACTS_DIALOG, ContactsDialog } from "@/main/ContactsDialog";
import { RECORD_DIALOG, RecordDialog } from "@/main/RecordDialog";
import type { AreaRoutes } from "@/routes/RouteEntry";

export const mainRoutes: AreaRoutes = {
  routes: {},
  pages: {
    [RECORD_DIALOG]: { build: () => <RecordDialog />, dialog: true },
    [CONTACTS_DIALOG]: { build: () => <ContactsDialog />, dialog: true },
  },
};
