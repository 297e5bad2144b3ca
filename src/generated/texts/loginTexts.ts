/**
 * Texts of the login area's screens. Keys added here reach `S` with their types; a key must
 * not repeat one of another part of the table.
 */
export const loginTexts = Object.freeze({
  // Phone-and-code login, the country picker and the agreement pages.
  login_desc1: "登录",
  login_code_desc1: "手机号码",
  login_code_desc2: "验证码",
  login_code_button: "发送",
  login_toast1: "请输入手机号码",
  login_toast2: "请输入登录密码",
  pwd_error_desc1: "请输入有效密码(6-20位字母或数字)",
  country_tip: "请选择",
  country_toast: "请选择国家",
  Country: "国家列表",
  user_Agreement: "《用户协议》",
  Privacy_Policy: "《隐私政策》",
  User_Agreemnet: "用户协议",
  privacy: "隐私政策",
  // Splash and the main login screen.
  splash_slogan1: "守护家人，时刻在身边",
  splash_slogan2: "一键求助，平安每一程",
  login_one_key: "一键登录",
  login_sms_link: "用短信验证手机登录",
  login_auto_create: "未注册的手机号验证后自动创建账号",
  login_tile_sos: "紧急SOS",
  login_tile_locate: "实时定位",
  login_tile_track: "轨迹查询",
  login_wechat: "微信登录",
  login_toast3: "已取消",
  login_toast4: "一键登录失败，请重试",
  login_one_key_nav: "欢迎来到Ravo",
  // Account creation and the set-password registration.
  login_up_desc1: "创建账号",
  enter_password: "输入密码(6-20位字母或数字)",
  re_enter_password: "再次输入密码(6-20位字母或数字)",
  login_up_desc2: "通过短信验证码注册",
  sign_up: "注册",
  pwd_error_desc2: "两次密码输入的不匹配",
  set_password: "设置密码",
  // Password recovery.
  forgot_login_pwd_desc1: "验证码将以SMS方式发送",
  forgot_login_pwd_desc2: "验证码将以邮件方式发送",
  forgot_login_pwd_desc3: "邮箱",
  recover_sms_title: "输入SMS验证码",
  recover_email_title: "输入电子邮件验证码",
  recover_sent_to: "验证码发送至",
  forgot_login_pwd_desc7: "输入6位验证码",
  reset_pwd_desc1: "重置密码",
  reset_pwd_desc2: "请输入新密码(6-20位字母或数字)",
  reset_pwd_desc3: "请再次输入新密码(6-20位字母或数字)",
  // The reset's refusals: a mismatch, then the password rule's two results (characters,
  // length), which read the same.
  reset_pwd_toast1: "两次密码输入的不匹配",
  reset_pwd_toast2: "请输入有效密码(6-20位字母或数字)",
  reset_pwd_toast3: "请输入有效密码(6-20位字母或数字)",
});
