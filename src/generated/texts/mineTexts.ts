/**
 * Texts of the mine area's screens. Keys added here reach `S` with their types; a key must
 * not repeat one of another part of the table.
 */
export const mineTexts = Object.freeze({
  // mine page
  mine_edit_profile: "编辑个人资料",
  Profile_Photo: "头像",
  mine_gender_female: "女",
  mine_gender_male: "男",
  tell: "电话",
  mine_phone_separator: ": ",
  mine_mobile_unknown: "130********",
  faq: "帮助与客服",
  About: "关于",
  Sign_Out: "退出登录",
  // profile page and editors
  My_Profile: "我的信息",
  info_desc5: "名字",
  Gender: "性别",
  toast1: "请输入名字",
  email_title: "邮箱",
  email_hint: "邮箱",
  toast2: "请输入邮箱",
  sex_selected: "已选择",
  // about, FAQ, account, deletion
  App_version: "App 版本",
  about_version_prefix: "V",
  about_contact: "商务合作",
  about_clear: "账号注销",
  about_logo: "Ravo",
  faq_title: "RavoFAQ",
  faq_q1: "如何获得好友的位置：",
  faq_a1: "你需要添加你的朋友为Ravo好友，当你们成为好友后，就可以获得互相的位置以及轨迹。",
  faq_q2: "是否需要双方下载App才能使用",
  faq_a2: "SOS功能是不需要双方下载App的，但是获取好友位置等其他所有功能都需双档都下载才能使用",
  faq_q3: "为什么定位不了位置，看不到轨迹",
  faq_a3:
    "你好，定位期间，需要确保App已开启、已获得GPS定位权限、正常连接网络；同时为了保持功能的正常使用，如果你或你的好友是安卓手机，建议你或你的好友根据“关于中的安卓保护设置”对手机进行设置。",
  faq_q4: "联系人工客服",
  faq_a4: "如有疑问，请在工作日的上午10点到下午6点联系我们的人工客服。",
  faq_wechat: "客服微信公众号：",
  faq_qq: "客服QQ号：",
  account_title: "Account Management",
  clear_button: "注销账号",
});
