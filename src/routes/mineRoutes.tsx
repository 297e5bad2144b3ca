/*
 * Ties the contact, safety-password, profile and settings route names to functions that build
 * their screens. Screen components are fetched from accountScreens at module level, and the build
 * functions only create elements from them. Entries of kind "map" hand the route's arguments to
 * the screen, while "context" entries build without any. The delete-contact dialog is kept apart
 * in the pages table and flagged as a dialog.
 */
import type { AreaRoutes } from "@/routes/RouteEntry";
import { accountScreens } from "@/routes/laterScreens";
import { Pages, Route } from "@/routes/RouteNames";

/**
 * Looked up outside the build functions so that a route keeps one component type; a type that
 * changed between renders would make React remount the screen and drop its state.
 */
const AboutApp = accountScreens("AboutApp");
const AccountApp = accountScreens("AccountApp");
const AddContactsApp = accountScreens("AddContactsApp");
const ClearApp = accountScreens("ClearApp");
const ContactsApp = accountScreens("ContactsApp");
const ContactsDetailsApp = accountScreens("ContactsDetailsApp");
const DeleteContactDialog = accountScreens("DeleteContactDialog");
const EmailApp = accountScreens("EmailApp");
const FAQApp = accountScreens("FAQApp");
const ForgetPwdApp = accountScreens("ForgetPwdApp");
const MineApp = accountScreens("MineApp");
const MineSexApp = accountScreens("MineSexApp");
const NameApp = accountScreens("NameApp");
const ProfileApp = accountScreens("ProfileApp");
const SafepwdApp = accountScreens("SafepwdApp");
const SetSafePwdApp = accountScreens("SetSafePwdApp");

const KeepAliveApp = accountScreens("KeepAliveApp");
const KeepAliveDetailsApp = accountScreens("KeepAliveDetailsApp");

export const mineRoutes: AreaRoutes = {
  routes: {
    // Emergency contacts and the safety password.
    [Route.ContactsApp]: { kind: "context", build: () => <ContactsApp /> },
    [Route.AddContactsApp]: { kind: "context", build: () => <AddContactsApp /> },
    [Route.ContactsDetailsApp]: {
      kind: "map",
      // webEntry lets a URL open this route only if args.data is a non-null object, so that key
      // has to match there too.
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
      // Needs an integer index: from a URL, { index: 1 } passes webEntry's argument check, but {
      // index: "1" } counts as missing.
      build: (args) => <KeepAliveDetailsApp arguments={args} />,
    },
    // End of profile and settings
  },
  pages: {
    [Pages.deleteContact]: { build: () => <DeleteContactDialog />, dialog: true },
  },
};
