/** Texts of the first-run guide: name, gender and safety password. */
export const guideTexts = Object.freeze({
  info_desc1: "欢迎 !",
  info_desc2: "姓名",
  info_desc4: "性别",
  info_button: "下一步",
  info_desc_boy: "男",
  info_desc_girl: "女",
  info_sex_button: "完成",
  guide_close: "关闭",
  guide_pwd_b: "你的安全密码",
});
