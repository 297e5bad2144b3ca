/*
 * Binds the contacts, safety password, profile and settings route names to their screens, plus one
 * dialog for deleting a contact. Three routes are of kind "map" and hand on their arguments: the
 * contact details, MineSexApp and the keep-alive details. The rest build from nothing but fixed
 * props, such as the time of 60 given to ForgetPwdApp.
 */
import { AboutApp } from "@/mine/AboutApp";
import { AccountApp } from "@/mine/AccountApp";
import { AddContactsApp } from "@/mine/AddContactsApp";
import { ClearApp } from "@/mine/ClearApp";
import { ContactsApp } from "@/mine/ContactsApp";
import { ContactsDetailsApp } from "@/mine/ContactsDetailsApp";
import { DeleteContactDialog } from "@/mine/DeleteContactDialog";
import { EmailApp } from "@/mine/EmailApp";
import { FAQApp } from "@/mine/FAQApp";
import { ForgetPwdApp } from "@/mine/ForgetPwdApp";
import { KeepAliveApp } from "@/mine/KeepAliveApp";
import { KeepAliveDetailsApp } from "@/mine/KeepAliveDetailsApp";
import { MineApp } from "@/mine/MineApp";
import { MineSexApp } from "@/mine/MineSexApp";
import { NameApp } from "@/mine/NameApp";
import { ProfileApp } from "@/mine/ProfileApp";
import { SafepwdApp } from "@/mine/SafepwdApp";
import { SetSafePwdApp } from "@/mine/SetSafePwdApp";
import type { AreaRoutes } from "@/routes/RouteEntry";
import { Pages, Route } from "@/routes/RouteNames";

/**
 * The order of entries here has no effect on the route table, which Routes sorts by ROUTE_NAMES.
 * An entry that starts to need arguments has to become kind "map" and gain a line in RouteArgsMap,
 * or its builder receives none.
 */
export const mineRoutes: AreaRoutes = {
  routes: {
    // Emergency contacts and the safety password.
    [Route.ContactsApp]: { kind: "context", build: () => <ContactsApp /> },
    [Route.AddContactsApp]: { kind: "context", build: () => <AddContactsApp /> },
    [Route.ContactsDetailsApp]: {
      kind: "map",
      // The whole contact bean travels in the arguments under `data`. On a page load, entryOf
      // leads home instead when `data` is not an object, so this screen is not opened without a
      // contact.
      build: (args) => <ContactsDetailsApp arguments={args} />,
    },
    [Route.SafepwdApp]: { kind: "context", build: () => <SafepwdApp /> },
    [Route.SetSafePwdApp]: { kind: "context", build: () => <SetSafePwdApp /> },
    [Route.ForgetPwdApp]: { kind: "context", build: () => <ForgetPwdApp time={60} /> },
    // Profile and settings
    [Route.MineApp]: { kind: "context", build: () => <MineApp /> },
    [Route.ProfileApp]: { kind: "context", build: () => <ProfileApp /> },
    [Route.NameApp]: { kind: "context", build: () => <NameApp /> },
    [Route.MineSexApp]: { kind: "map", build: (args) => <MineSexApp arguments={args} /> },
    [Route.EmailApp]: { kind: "context", build: () => <EmailApp /> },
    [Route.AboutApp]: { kind: "context", build: () => <AboutApp /> },
    [Route.FAQApp]: { kind: "context", build: () => <FAQApp /> },
    [Route.AccountApp]: { kind: "context", build: () => <AccountApp /> },
    [Route.ClearApp]: { kind: "context", build: () => <ClearApp /> },
    [Route.KeepAliveApp]: { kind: "context", build: () => <KeepAliveApp /> },
    [Route.KeepAliveDetailsApp]: {
      kind: "map",
      // `index` must be an integer for a page load to get here: 0 passes the check in webEntry,
      // while "2" or a missing value leads home.
      build: (args) => <KeepAliveDetailsApp arguments={args} />,
    },
    // End of profile and settings
  },
  pages: {
    [Pages.deleteContact]: { build: () => <DeleteContactDialog />, dialog: true },
  },
};
