/**
 * Texts of the warning area's screens. Keys added here reach `S` with their types; a key must
 * not repeat one of another part of the table.
 */
export const warningTexts = Object.freeze({
  // SOS road and active-alarm screen.
  vl_record_error_1: "App没有录音权限，无法启动录音",
  vl_record_error_2: "录音通道被占用，无法启动录音",
  Sending_Help_Alert: "发起求助",
  Uploading_the_recording: "录音上传中",
  record_upload_success: "录音上传成功",
  record_upload_fail: "录音上传失败",
  Get_position_Info: "您的紧急联系人即将获得显示您最新位置的“地图”链接",
  warning_a: "您的紧急联系人即将收到通知",
  warning_b: '如果您已经安全了，请点击"我安全了"取消报警',
  warning_c: "我安全了",
  // SOS countdown.
  wait_warning_title: "即将发起求助",
  wait_warning_desc:
    "当倒数到零时，Sentova将自动开始30秒钟的录制，然后通过电子邮件，SMS和语音呼叫通知您的紧急联系人。",
  warning_d: "如您安全，请尽快取消",
  wait_warning_cancel: "不需要求助了",
  // Alarm cancel with the safety password.
  waring_pwd_top:
    "触发求助报警之后，您需要使用您的安全密码在此处关闭报警；如果不在此处关闭，您将无法发起下一次的求助，请牢记您的安全密码。",
});
