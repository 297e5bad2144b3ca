/**
 * Texts of the emergency-contact and safety-password screens. Keys added here reach `S` with
 * their types; a key must not repeat one of another part of the table.
 */
export const contactsTexts = Object.freeze({
  // Contacts list and the delete confirmation.
  Emergence_Contact: "紧急联系人",
  Add_Emergency_Contacts: "添加紧急联系人",
  Emergency_Contacts_a:
    "您至少需要填写一个紧急联系人。 当您触发SOS之后，我们会发送短信给您的紧急联系人，短信内容包含您的位置信息以及录音；同时我们会拨打您设置的紧急联系人的电话；语音通知TA您正处于危险状况之中，需要TA的帮助。",
  Contact_1: "第一联系人",
  Contact_2: "第二联系人",
  Contact_3: "第三联系人",
  ec_slot_add: "Add",
  delete_content: "确定要删除吗？",
  ec_delete: "删除",
  // The contact form and the details screen.
  Contact: "联系人",
  Contact_name: "联系人名字",
  phone_number: "手机号码",
  ec_form_email: "邮箱",
  ec_form_email_hint: "邮箱",
  ec_form_pick_country: "选择国家或地区",
  info_toast1: "手机号不能为空",
  info_toast2: "名字不能为空",
  info_toast4: "邮箱不能为空",
  // Safety password: check, set, keypad.
  Safe_Password: "安全密码",
  Set_new_password: "设置新密码",
  safepwd_a: "默认使用电话号码后4位",
  forget_password: "忘记密码",
  safepwd_b: "请输入密码",
  safepwd_c: "请输入安全密码",
  sp_places: "密码",
  sp_open_keypad: "点按以显示键盘",
  keypad_hide: "收起键盘",
  keypad_delete: "删除",
  // Reset by SMS code.
  Reset_pwd: "重置安全密码",
  fp_sent_to: "请输入发送到",
  fp_sent_code: "的验证码",
  sms_code: "验证码",
  fp_ready_zh: "验证码",
  fp_ready_en: "Get code",
  fp_seconds: "s",
});
