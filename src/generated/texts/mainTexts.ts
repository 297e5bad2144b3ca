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
  vl_no_contact: "未添加紧急联系人，不能帮你报警哦～",
  contacts_missing_go: "快去添加吧！",
  contacts_close: "关闭",
  // Home screen.
  add_friend: "添加关心的人",
  protect_sos: "SOS求助",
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
  // Add friend by number and the WeChat invitation.
  add_friend_title: "添加关心的人",
  add_friend_phone: "通过手机号",
  add_friend_phone_input: "请输入手机号",
  add_friend_search: "去查看",
  add_friend_wechat: "微信好友",
  add_friend_tip: "--温馨提示--",
  add_friend_tip_content:
    "查看好友位置需要对方下载App并同意授权；未经同意授权，Ravo不会以任何形式非法泄露用户位置信息。",
  add_friend_empty: "请输入好友手机号",
  add_friend_self: "不可以添加自己，请输入正确的手机号",
  add_friend_sent: "成为好友后即可查看位置，请TA在App中通过好友请求",
  share_title: "提示",
  share_content: "该号码还未注册，去邀请TA加入Rovo",
  share_text_start: "我想邀请你加入Ravo，更好的关心你～点击安装RavoApp，成为我的好友！",
  share_text_end: "【需手机浏览器打开，方可直接下载】",
  share_no_wechat: "请先安装微信或检查微信版本",
  share_reply: "share: ",
  // Messages screen.
  message_title: "消息",
  message_received: "接收",
  message_sent: "发出",
  message_accept: "同意",
  message_refuse: "拒绝",
  message_accepted: "已同意",
  message_refused: "已拒绝",
  message_pending: "待同意",
  message_friends: "已成为好友",
  message_rejected: "被拒绝",
  // Friend-request dialog.
  request_title: "收到好友请求",
  request_content: "希望添加你为TA的好友，彼此守护对方",
});
