/**
 * Texts of the warning area's screens. Keys added here reach `S` with their types; a key must
 * not repeat one of another part of the table.
 */
export const warningTexts = Object.freeze({
  // SOS road and active-alarm screen.
  no_record_permission: "App没有录音权限，无法启动录音",
  record_busy: "录音通道被占用，无法启动录音",
  warning_title: "发起求助",
  record_uploading: "录音上传中",
  record_upload_ok: "录音上传成功",
  record_upload_failed: "录音上传失败",
  warning_position_note: "您的紧急联系人即将获得显示您最新位置的“地图”链接",
  warning_notify_note: "您的紧急联系人即将收到通知",
  warning_cancel_hint: '如果您已经安全了，请点击"我安全了"取消报警',
  warning_safe: "我安全了",
  // SOS countdown.
  wait_title: "即将发起求助",
  wait_explain:
    "当倒数到零时，Sentova将自动开始30秒钟的录制，然后通过电子邮件，SMS和语音呼叫通知您的紧急联系人。",
  wait_hint: "如您安全，请尽快取消",
  wait_cancel: "不需要求助了",
  // Alarm cancel with the safety password.
  wpwd_title: "安全密码",
  wpwd_explain:
    "触发求助报警之后，您需要使用您的安全密码在此处关闭报警；如果不在此处关闭，您将无法发起下一次的求助，请牢记您的安全密码。",
});
