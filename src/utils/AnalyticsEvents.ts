/**
 * Every analytics event id the app sends, by screen. The ids are the analytics account's
 * names: the tapped control, "_点击_", then the page (the main login puts the way of logging
 * in first, then "_登录点击").
 */
export const AnalyticsEvents = Object.freeze({
  // Main login.
  mainLoginPhone: "手机号_登录点击",
  mainLoginWechat: "微信_登录点击",
  // Phone-and-code login; its send-code button counts as the registration page's.
  loginSubmit: "登录_点击_登录页",
  loginUserAgreement: "用户协议_点击_登录页",
  loginPrivacyPolicy: "隐私政策_点击_登录页",
  // Account creation and the set-password registration.
  registerSendCode: "注册_点击_注册页",
  registerConfirm: "确认_点击_完善信息页",
  registerUserAgreement: "用户协议_点击_注册页",
  registerPrivacyPolicy: "隐私政策_点击_注册页",
  // Password recovery.
  recoverBySms: "短信方式_点击_找回密码",
  recoverByEmail: "邮件方式_点击_找回密码",
  recoverCheckSmsCode: "验证码_点击_找回密码_SMS",
  recoverCheckEmailCode: "验证码_点击_找回密码_Email",
  recoverResetPassword: "重置密码_点击_重置密码页",
  // Home.
  homeLocate: "当前位置_点击_首页",
  homeAddFriend: "添加好友_点击_首页",
  homeFriendList: "好友列表_点击_首页",
  // Add friend.
  addFriendSearch: "手机号搜索_点击_添加好友页",
  addFriendAdd: "添加好友_点击_添加好友页",
  addFriendWechatShare: "微信分享_点击_添加好友页",
  // Alarm and its cancel with the safety password.
  alarmSafe: "我安全了_点击_SOS页",
  alarmPasswordConfirm: "确认_点击_解除预警密码页",
  alarmPasswordForget: "忘记安全密码_点击_解除预警密码页",
  // Safety password: check and reset.
  safePasswordConfirm: "确认_点击_安全密码页",
  safePasswordForget: "忘记安全密码_点击_安全密码页",
  safePasswordReset: "重置安全密码_点击_忘记安全密码页",
  // Emergency contacts.
  contactDelete: "删除紧急联系人_点击_紧急联系人列表页",
  contactAdd: "添加_点击_新增紧急联系人页",
  contactUpdate: "更新_点击_紧急联系人详情页",
  // Mine, profile and about pages.
  mineProfile: "个人资料_点击_我的页",
  mineFaq: "FAQ_点击_我的页",
  mineContacts: "紧急联系人_点击_我的页",
  mineAbout: "关于app_点击_我的页",
  mineSignOut: "退出登录_点击_我的页",
  profileName: "名字_点击_个人资料页",
  profileGender: "性别_点击_个人资料页",
  aboutKeepAlive: "保活设置_点击_关于app页",
});

export type AnalyticsEvent = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];
