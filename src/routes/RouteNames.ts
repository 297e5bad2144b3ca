// Every name a page is known by, written once. React-free and import-free, so any module
// may use the names without pulling in the screens.

/** The route table's names, keyed by their screen, in the table's order. */
export const Route = {
  SplashApp: "/",
  LoginMianApp: "/login/LoginMian",
  LoginApp: "/login/Login",
  BindApp: "/login/Bind",
  CountryApp: "/login/CountryApp",
  UserAgressment: "/login/UserAgressment",
  PolicyApp: "/login/PolicyApp",
  ResetPwdApp: "/login/ResetPwdApp",
  ForgotPwdApp: "/login/ForgotPwdApp",
  SendCodeApp: "/login/SendCodeApp",
  LoginPwdApp: "/login/LoginPwdApp",
  HomeApp: "/main/Home",
  AddFriendApp: "/main/AddFriendApp",
  MessageApp: "/main/MessageApp",
  FriendTrackApp: "/main/FriendTrackApp",
  GuideHead: "/guide/GuideHead",
  GuideSex: "/guide/GuideSex",
  GuidePwd: "/guide/GuidePwd",
  MineApp: "/mine/MineApp",
  AboutApp: "/mine/AboutApp",
  ProfileApp: "/mine/ProfileApp",
  NameApp: "/mine/NameApp",
  SafepwdApp: "/mine/SafepwdApp",
  ContactsApp: "/mine/ContactsApp",
  AccountApp: "/mine/AccountApp",
  KeepAliveApp: "/mine/KeepAliveApp",
  KeepAliveDetailsApp: "/mine/KeepAliveDetailsApp",
  MineSexApp: "/mine/MineSexApp",
  AddContactsApp: "/mine/AddContactsApp",
  ContactsDetailsApp: "/mine/ContactsDetailsApp",
  ForgetPwdApp: "/mine/ForgetPwdApp",
  SetSafePwdApp: "/mine/SetSafePwdApp",
  EmailApp: "/mine/EmailApp",
  FAQApp: "/mine/FAQApp",
  ClearApp: "/mine/ClearApp",
  WarningApp: "/warning/WarningApp",
  WarningPwdApp: "/warning/WarningPwdApp",
  WarningWaitApp: "/warning/WarningWaitApp",
} as const;

/** A name of the route table. */
export type RouteName = (typeof Route)[keyof typeof Route];

/** Every route name, in the table's order; a name is live once its screen is. */
export const ROUTE_NAMES: readonly RouteName[] = Object.values(Route);

/**
 * Names the app asks for that the table does not hold: opening one opens nothing. They
 * stay so that the day a screen takes the name, the callers need no change.
 */
export const Unbuilt = {
  ProtectApp: "/warning/ProtectApp",
  ProtectGoogleApp: "/warning/ProtectGoogleApp",
} as const;

export type UnbuiltName = (typeof Unbuilt)[keyof typeof Unbuilt];

/** Internal names of pages pushed without a route name, and of dialogs. */
export const Pages = {
  home: "page/Home",
  loginMian: "page/LoginMian",
  country: "page/Country",
  warning: "page/Warning",
  consent: "dialog/Consent",
  location: "dialog/Location",
  record: "dialog/Record",
  contacts: "dialog/Contacts",
  dayPicker: "dialog/DayPicker",
  deleteContact: "dialog/DeleteContact",
  friendShare: "dialog/FriendShare",
  friendRequest: "dialog/FriendRequest",
} as const;

export type PageName = (typeof Pages)[keyof typeof Pages];

/** Anything the stack can show. */
export type StackName = RouteName | PageName;
