import { AddContactsApp } from "@/mine/AddContactsApp";
import { ContactsApp } from "@/mine/ContactsApp";
import { ContactsDetailsApp } from "@/mine/ContactsDetailsApp";
import { DeleteContactDialog } from "@/mine/DeleteContactDialog";
import { ForgetPwdApp } from "@/mine/ForgetPwdApp";
import { SafepwdApp } from "@/mine/SafepwdApp";
import { SetSafePwdApp } from "@/mine/SetSafePwdApp";
import type { AreaRoutes } from "@/routes/RouteEntry";
import { Pages, Route } from "@/routes/RouteNames";

export const mineRoutes: AreaRoutes = {
  routes: {
    // Emergency contacts and the safety password.
    [Route.ContactsApp]: { kind: "context", build: () => <ContactsApp /> },
    [Route.AddContactsApp]: { kind: "context", build: () => <AddContactsApp /> },
    [Route.ContactsDetailsApp]: {
      kind: "map",
      build: (args) => <ContactsDetailsApp arguments={args} />,
    },
    [Route.SafepwdApp]: { kind: "context", build: () => <SafepwdApp /> },
    [Route.SetSafePwdApp]: { kind: "context", build: () => <SetSafePwdApp /> },
    [Route.ForgetPwdApp]: { kind: "context", build: () => <ForgetPwdApp time={60} /> },
  },
  pages: {
    [Pages.deleteContact]: { build: () => <DeleteContactDialog />, dialog: true },
  },
};
