/**
 * Texts of the emergency-contact and safety-password screens. Keys added here reach `S` with
 * their types; a key must not repeat one of another part of the table.
 */
export const contactsTexts = Object.freeze({
  // Contacts list and the delete confirmation.
  ec_title: "紧急联系人",
  ec_heading: "添加紧急联系人",
  ec_notice:
    "您至少需要填写一个紧急联系人。 当您触发SOS之后，我们会发送短信给您的紧急联系人，短信内容包含您的位置信息以及录音；同时我们会拨打您设置的紧急联系人的电话；语音通知TA您正处于危险状况之中，需要TA的帮助。",
  ec_slot_1: "第一联系人",
  ec_slot_2: "第二联系人",
  ec_slot_3: "第三联系人",
  ec_slot_add: "Add",
  ec_delete_ask: "确定要删除吗？",
  ec_delete: "删除",
  // The contact form and the details screen.
  ec_form_name: "联系人",
  ec_form_name_hint: "联系人名字",
  ec_form_mobile_hint: "手机号码",
  ec_form_email: "邮箱",
  ec_form_email_hint: "邮箱",
  ec_form_pick_country: "选择国家或地区",
  ec_mobile_empty: "手机号不能为空",
  ec_name_empty: "名字不能为空",
  ec_email_empty: "邮箱不能为空",
  ec_details_title: "联系人",
  // Safety password: check, set, keypad.
  sp_title: "安全密码",
  sp_set_title: "设置新密码",
  sp_hint: "默认使用电话号码后4位",
  sp_forget: "忘记密码",
  sp_enter_pwd: "请输入密码",
  sp_enter_safe_pwd: "请输入安全密码",
  sp_places: "密码",
  sp_open_keypad: "点按以显示键盘",
  keypad_hide: "收起键盘",
  keypad_delete: "删除",
  // Reset by SMS code.
  fp_title: "重置安全密码",
  fp_sent_to: "请输入发送到",
  fp_sent_code: "的验证码",
  fp_code_hint: "验证码",
  fp_ready_zh: "验证码",
  fp_ready_en: "Get code",
  fp_seconds: "s",
});
