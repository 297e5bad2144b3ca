// The one param list: what each route and page takes. A route without an entry takes no
// arguments. Adding a screen's arguments is one line here.
import type { ContactsBean } from "@/http/bean/ContactsBean";
import type { MessageListBean } from "@/http/bean/MessageBean";
import type { Pages, Route, StackName, UnbuiltName } from "@/routes/RouteNames";

/** The WeChat identity a sign-in without a mobile number hands to the phone login. */
export type LoginArgs = {
  openid: string | null;
  nickName: string | null;
  headImage: string | null;
  loginType: string;
};

/** The code-entry screen's channel and address; the e-mail channel carries no nation code. */
export type RecoveryArgs = {
  type: string;
  mobile: string;
  email: string;
  nationCode?: string;
};

/** A value type ending in `| undefined` makes the arguments optional. */
export interface RouteArgsMap {
  [Route.LoginApp]: LoginArgs | undefined;
  [Route.FriendTrackApp]: { friendId: number };
  [Route.WarningApp]: { warningId: string | null };
  [Pages.warning]: { warningId: string | null };
  [Pages.dayPicker]: { labels: string[] };
  [Route.ContactsDetailsApp]: { data: ContactsBean };
  [Pages.friendRequest]: { request: MessageListBean };
  [Route.MineSexApp]: { type: string };
  [Route.KeepAliveDetailsApp]: { index: number };
  // Account creation, recovery and the guide.
  [Route.BindApp]: Partial<LoginArgs> | undefined;
  [Route.LoginPwdApp]: ({ phone?: string; iso?: string } & Partial<LoginArgs>) | undefined;
  [Route.ForgotPwdApp]: RecoveryArgs;
  [Route.ResetPwdApp]: { mobile: string | null; nationCode: string | null };
  [Route.GuideSex]: { isCheack: boolean };
}

/** The arguments a route or page takes; `undefined` for those that take none. */
export type RouteArgsOf<N extends StackName | UnbuiltName> = N extends keyof RouteArgsMap
  ? RouteArgsMap[N]
  : undefined;

/** The argument list of a navigation to `N`: none, optional or required. */
export type ArgsParam<N extends StackName | UnbuiltName> = N extends keyof RouteArgsMap
  ? undefined extends RouteArgsMap[N]
    ? [args?: RouteArgsMap[N]]
    : [args: RouteArgsMap[N]]
  : [];

/** The navigator's param list: every name the stack can show, with what it takes. */
export type RootParamList = { [N in StackName]: RouteArgsOf<N> };

type AppParamList = RootParamList;

declare global {
  // The library's hooks and the container's ref take their types from here.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
