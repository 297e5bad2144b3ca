import { AddContactsApp } from "@/mine/AddContactsApp";
import { ContactsApp } from "@/mine/ContactsApp";
import { ContactsDetailsApp } from "@/mine/ContactsDetailsApp";
import { DELETE_CONTACT_DIALOG, DeleteContactDialog } from "@/mine/DeleteContactDialog";
import { ForgetPwdApp } from "@/mine/ForgetPwdApp";
import { SafepwdApp } from "@/mine/SafepwdApp";
import { SetSafePwdApp } from "@/mine/SetSafePwdApp";
import type { AreaRoutes } from "@/routes/RouteEntry";

export const mineRoutes: AreaRoutes = {
  routes: {
    // Emergency contacts and the safety password.
    "/mine/ContactsApp": { kind: "context", build: () => <ContactsApp /> },
    "/mine/AddContactsApp": { kind: "context", build: () => <AddContactsApp /> },
    "/mine/ContactsDetailsApp": {
      kind: "map",
      build: (args) => <ContactsDetailsApp arguments={args} />,
    },
    "/mine/SafepwdApp": { kind: "context", build: () => <SafepwdApp /> },
    "/mine/SetSafePwdApp": { kind: "context", build: () => <SetSafePwdApp /> },
    "/mine/ForgetPwdApp": { kind: "context", build: () => <ForgetPwdApp time={60} /> },
  },
  pages: {
    [DELETE_CONTACT_DIALOG]: { build: () => <DeleteContactDialog />, dialog: true },
  },
};
