/** Texts of the first-run guide: name, gender and safety password. */
export const guideTexts = Object.freeze({
  guide_welcome: "欢迎 !",
  guide_name_hint: "姓名",
  guide_sex_hint: "性别",
  guide_next: "下一步",
  guide_male: "男",
  guide_female: "女",
  guide_done: "完成",
  guide_close: "关闭",
  guide_pwd_title: "你的安全密码",
  guide_pwd_hint: "默认使用电话号码后4位",
  guide_pwd_toast: "请输入安全密码",
});
