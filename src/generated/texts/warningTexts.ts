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
});
