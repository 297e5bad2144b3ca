/**
 * Texts of the Android keep-alive guides: the brand names, and per phone model its title and
 * the system settings that keep the app running. Every step names the installed app.
 */

/** Steps of one guide, an empty line between two steps. */
const steps = (...list: string[]): string => list.join("\n\n");

// 小米
const X1 = steps(
  '1.设置→授权管理→自启动管理→"Velmo"打开',
  "2.设置→电量与性能→神隐模式→关闭",
  "3.设置→电量与性能→省电优化→省电模式→关闭所有省电模式选项",
  "4.设置→电量与性能→省电优化→应用智能省电→后台配置改为无限制，后台定位改为允许定位",
);
const X2 = steps(
  "1.设置→电量与性能→省电优化→确保“省电模式”未开启",
  "2.设置→电量与性能→省电优化→应用智能省电→后台配置改为无限制，后台定位改为允许定位",
  '3.设置→授权管理→自启动管理→"Velmo"打开',
);
const X3 = steps(
  "1.设置→电量与性能→省电优化→关闭“省电模式”",
  '2.设置→电量与性能→神隐模式→改为"关闭"',
  "3.设置→授权管理→自启动管理→Velmo 打开",
  "4.设置→电量与性能→省电优化→应用智能省电→后台配置改为无限制，后台定位改为允许定位",
);
const X4 = steps(
  "1.设置→电量与性能→省电优化→省电模式→关闭所有省电模式选项",
  "2.设置→电量与性能→省电优化→应用智能省电→Velmo→后台配置改为无限制",
  "3.设置→授权管理→自启动管理→Velmo自启动开启",
);
const X5 = steps(
  "1.设置→电量与性能→省电优化→应用智能省电→后台配置改为无限制，后台定位改为允许定位",
  '2.设置-授权管理-自启动管理-"Velmo"打开',
  "3.设置→电量与性能→省电优化→省电模式→关闭所有省电模式选项",
  "4.备注：如若有神隐模式，将设置—电量与性能→神隐模式→关闭",
);
// 华为
const H1 = steps(
  "1.设置→权限管理→应用→Velmo→应用自启动",
  "2.设置→高级设置→电池管理→设置→关闭“异常耗电清理”",
  '3.设置→高级设置→电池管理→耗电防火墙→勾选"Velmo"为频繁唤醒系统',
  "4.设置→高级设置→电池管理→受保护应用，增加“Velmo”",
);
const H2 = steps(
  "1.设置→电池→设置(右上角)→关闭异常耗电清理",
  "2.设置→电池→后台高耗电应用→增加“Velmo”",
  "3.设置→电池→锁屏清理应用→把Velmo改为不清理",
  "4.设置→权限管理→Velmo→设置单项权限→应用自动启动",
  "5.设置→电池→确保“省电模式、超级省电模式”未开启",
);
const H3 = steps(
  "1.设置→权限管理→应用→Velmo→应用自启动",
  "2.设置→高级设置→电池管理→设置→关闭“异常耗电清理”",
  "3.设置→高级设置→电池管理→受保护应用，增加“Velmo”或者设置→电池→后台高耗电应用→增加“Velmo”",
);
// oppo
const O1 = steps(
  "1.设置→电池→关闭低电量模式",
  '2.设置→电池→电池保护-Velmo-确保"后台冻结及异常耗电自动优化、深度睡眠"未开启',
  "3.手机管家-权限隐私-自启动管理-Velmo（打开）",
);
const O2 = steps(
  '1.设置→电池→关闭"低电量模式"',
  "2.手机管家→权限隐私→自启动管理→Velmo（打开）",
  '3.设置→电池→耗电保护→Velmo"→确保"后台冻结及检测到异常时自动优化未开启”',
);
const O3 = steps(
  "1.设置→电量与存储→电量管理→设置→确保“低电量自动省电”未开启",
  "2.设置→电量与存储→电量管理→设置→纯净后台设置名单→Velmo 开关关闭",
  "3.手机管家→权限隐私→自启动管理→Velmo 打开自启动选项",
  "4.设置→电量与存储→电量管理→确保“智能省电模式和超长待机模式”未开启",
  "5.设置→电量与存储→电量管理→耗电详情→耗电异常优化→确认“Velmo”的已关闭",
);
const O4 = steps(
  "1.设置→电池→关闭低电量模式",
  "2.手机管家→权限隐私→自启动管理→Velmo（打开）",
  '3.设置→电池→Velmo→确保"后台冻结及检测到异常时自动优化已关闭”',
);
const O5 = steps(
  "1.手机管家→权限隐私→自启动管理→Velmo（打开）",
  '2.设置→电池→耗电保护-Velmo"-确保"后台冻结及检测到异常时自动优化未开启”',
);
// vivo
const V1 = steps(
  "1.i管家→省电管理→后台高耗电→Velmo（打开）",
  "2.i管家→省电管理→正常模式",
  "3.i管家→软件管理→自启动管理→Velmo（打开）",
);
const V2 = steps(
  "1.设置→电池→后台高耗电→打开Velmo",
  "2.设置→电池→关闭低电模式",
  "3.设置→更多设置→权限管理→应用→Velmo→自启动 悬浮窗 打开",
);
const V3 = steps(
  "1.设置→电池→正常模式",
  "2.设置→电池→后台高耗电→打开Velmo",
  "3.设置→更多设置→权限管理→Velmo→自启动开启",
  "4.i管家→权限管理→权限→锁屏显示→打开Velmo",
);
const V4 = steps(
  "1.设置→电池→后台高耗电→打开Velmo",
  "2.设置→更多设置→权限管理→应用→Velmo→自启动",
  "3.设置→电池→选择正常模式",
  "4.备注：如果设置里无电池及权限管理设置，可在系统自带的i管家设置“省电管理、软件管理及权限管理”进行设置",
);
// 魅族
const M1 = steps(
  '1.设置→电量管理→确保"低电量模式"和"极限省电模式"未开启',
  "2.设置→电量管理→设置→性能模式选择高性能模式，关闭智能休眠，关闭定时开启省电模式",
  "3.设置→应用管理→已安装→Velmo→权限管理→后台管理→保持后台运行",
);
const M2 = steps(
  '1.手机管家→电量管理→确保"低电量","极限省电模式"未开启',
  "2.手机管家→权限管理→后台管理→Velmo→选择允许后台运行",
);
const M3 = steps(
  '1.手机管家→省电模式→确保"低功耗"、"极限省电模式"、"自定义省电模式"未开启',
  "2.手机管家→省电模式→待机耗电管理→Velmo→保持运行耗电应用（打开)",
  "3.手机管家→权限管理→自启动管理→Velmo→打开Velmo开机自启动和后台自启动选项",
);
const M4 = steps(
  '1.手机管家→省电模式→确保"低功耗"、"极限省电模式"、"自定义省电模式"未开启',
  "2.手机管家→省电模式→待机耗电管理→Velmo→保持运行耗电应用（打开)",
  "3.手机管家→权限管理→自启动管理→Velmo→打开Velmo开机自启动和后台自启动选项",
  "4.备注：如若无手机管家可在设置里面对应的电量管理以及权限管理进行设置",
);
// 三星
const S1 = steps('1.设置→省电→确保:省电模式"、"关闭超级省电模式"未开启');
const S2 = steps('1.设置→常规管理→电池→未监测的应用程序→添加应用程序（在底端）→选择"Velmo"→完成');
const S3 = steps(
  "1.设置→常规管理→电池→省电模式关闭",
  "2.设置→常规管理→电池→未监视的应用程序→添加Velmo为未监视的应用程序",
  "3.智能管理器→应用程序管理→自动运行开启Velmo",
);
// 努比亚
const N1 = steps("1.设置→其他系统设置→电池→确保“省电模式”未开启");
const N2 = steps("1.设置-其他系统设置-电池-确保“省电模式”未开启");
// 锤子
const C1 = steps(
  "1.设置→应用管理→应用程序管理→Velmo→电量与优化→后台运行智能控制未开启",
  "2.设置→应用管理→应用程序管理→Velmo→电量与优化→允许后台联网开启",
  "3.设置→应用管理→应用程序管理→Velmo→电量与优化→允许被系统启动和允许被第三方应用启动开启",
);
// 其他
const T1 = steps(
  '1.确认设置→电池→Velmo的"后台冻结相关功能"未开启',
  '2.确认Velmo的"自启动功"能已开启',
  "3.确认未开启“省电模式”或“低电量模式”",
  "4.确认未开启“智能休眠模式”",
);

export const keepAliveTexts = Object.freeze({
  vl_mine_keep_alive: "安卓保活设置",
  // Brands, in list order.
  vl_android_xiaomi: "小米",
  vl_android_huawei: "华为",
  vl_android_oppo: "oppo",
  vl_android_vivo: "vivo",
  vl_android_meizu: "魅族",
  vl_android_sanxing: "三星",
  vl_android_nubiya: "努比亚",
  vl_android_chuizi: "锤子",
  vl_android_other1: "其他",
  // Per model: its title, then its steps.
  xiaomi_note: "小米note",
  xiaomi_note_content: X1,
  xiaomi_hongmi: "红米",
  xiaomi_hongmi_content: X2,
  xiaomi_notepro: "小米pro",
  xiaomi_notepro_content: X1,
  xiaomi_5s: "小米5S",
  xiaomi_5s_content: X3,
  xiaomi_6: "小米6",
  xiaomi_6_content: X4,
  xiaomi_other1: "其他小米手机",
  xiaomi_other_content: X5,
  huawei_EMUI_4: "华为 EMUI(4.0+)",
  huawei_EMUI_4_content: H1,
  huawei_mate7: "华为 mate7",
  huawei_mate7_content: H1,
  huawei_EMUI_5_8: "华为 EMUI(5.0+) EMUI(8.0+)",
  huawei_EMUI_5_8_content: H2,
  huawei_other1: "其他华为手机",
  huawei_other_content: H3,
  oppo_r11: "OPPO R11",
  oppo_r11_content: O1,
  oppo_r9s: "OPPO R9s",
  oppo_r9s_content: O2,
  oppo_r7: "OPPO R7",
  oppo_r7_content: O3,
  oppo_a57: "OPPO A57",
  oppo_a57_content: O4,
  oppo_other1: "其他OPPO手机",
  oppo_other_content: O5,
  vivo_x6: "Vivo X6",
  vivo_x6_content: V1,
  vivo_x9: "Vivo X9",
  vivo_x9_content: V2,
  vivo_x20: "Vivo X20",
  vivo_x20_content: V3,
  vivo_other1: "其他vivo手机",
  vivo_other_content: V4,
  meizu_m3note: "魅族 m3 note",
  meizu_m3note_content: M1,
  meizu_mx4: "魅族 MX4",
  meizu_mx4_content: M2,
  meizu_m2note: "魅族 m2 note",
  meizu_m2note_content: M3,
  meizu_other1: "其他魅族手机",
  meizu_other_content: M4,
  samsung_s5: "三星 S5",
  samsung_s5_content: S1,
  samsung_s7_edge: "三星 S7 edge",
  samsung_s7_edge_content: S1,
  samsung_s8: "三星 S8+",
  samsung_s8_content: S2,
  samsung_9008w: "三星 9008W",
  samsung_9008w_content: S1,
  samsung_note_8: "三星 Note 8",
  samsung_note_8_content: S3,
  samsung_other1: "其他三星手机",
  samsung_other_content: S1,
  nubia_nx511j: "努比亚 NX511J",
  nubia_nx511j_content: N1,
  nubia_other1: "其他努比亚手机",
  nubia_other_content: N2,
  nut_normal: "锤子通用",
  nut_normal_content: C1,
  other_brand: "其他手机",
  other_brand_content: T1,
});
