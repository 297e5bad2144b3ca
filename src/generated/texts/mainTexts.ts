/**
 * Texts of the main area's screens. Keys added here reach `S` with their types; a key must
 * not repeat one of another part of the table.
 */
export const mainTexts = Object.freeze({
  // Location-permission dialog.
  location_title: "权限申请",
  location_content: "APP地图定位需要您的定位权限，否则无法使用，请授权",
  // Recording-permission dialog.
  record_title: "权限申请",
  record_content: "sos报警需要您的录音权限，否则无法使用，请授权",
  // Missing emergency contacts dialog.
  contacts_missing: "未添加紧急联系人，不能帮你报警哦～",
  contacts_missing_go: "快去添加吧！",
  contacts_add: "添加紧急联系人",
  contacts_close: "关闭",
  // Home screen.
  home_add_care: "添加关心的人",
  home_sos: "SOS求助",
  home_friend_tip: "点击查看好友位置",
  home_open_drawer: "打开好友列表",
  home_close_drawer: "关闭好友列表",
  home_drawer: "好友列表",
  home_locate: "定位到我的位置",
  home_messages: "查看好友消息",
  home_messages_new: "查看好友消息，有新的好友请求",
  home_mine: "打开我的页面",
  // Friend track screen.
  track_title: "好友轨迹",
  track_today: "今天",
  track_yesterday: "昨天",
  track_day_before: "前天",
  track_empty: "没有查询到TA的位置记录，请确认TA有正常使用Ravo",
  track_last_address: "本日最后位置：",
  track_picker_title: "日期选择",
  track_picker_ok: "确定",
  track_picker_close: "关闭日期选择",
  // Read out for the track's markers, before their address.
  track_marker_start: "起点",
  track_marker_end: "终点",
});
