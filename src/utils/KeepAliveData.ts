// The keep-alive guides: per phone brand, the model titles and the system settings that keep
// the app running in the background. Every text is fixed; the steps name the installed app.

/** Steps of one guide, an empty line between two steps. */
const steps = (...list: string[]): string => list.join("\n\n");

// 小米
const X1 = steps(
  '1.设置→授权管理→自启动管理→"Velmo"打开',
  "2.设置→电量与性能→神隐模式→关闭",
  "3.设置→电量与性能→省电优化→省电模式→关闭所有省电模式选项",
  "4.设置→电量与性能→省电优化→应用智能省电→后台配置改为无限制，后台定位改为允许定位",
);
/**
 * The step numbers are part of the text and steps() joins the parts as they are, so adding or
 * moving one means renumbering the others by hand. These three parts come out as three paragraphs
 * with an empty line between them.
 */
const X2 = steps(
  "1.设置→电量与性能→省电优化→确保“省电模式”未开启",
  "2.设置→电量与性能→省电优化→应用智能省电→后台配置改为无限制，后台定位改为允许定位",
  '3.设置→授权管理→自启动管理→"Velmo"打开',
);
/**
 * Asks for the same four settings as X1 in another order, so a menu path that changes in one
 * usually concerns the other too.
 */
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
/**
 * Closes its brand's list, so it also answers rows out of range. Its third step therefore offers
 * two routes, the protected apps of H1 and the high-drain apps of H2.
 */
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
/**
 * Repeats the three steps of M3 word for word and adds a note for phones without the manager app;
 * a change to M3 has to be made here as well.
 */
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
/**
 * The same menu path as N1, written with hyphens instead of arrows.
 */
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

/** The one entry of a list that answers a row: past the end (or before it), the last. */
function byRow<T>(list: readonly [T, ...T[]], row: number): T {
  // Negative, fractional, NaN and too large rows all become the last index: with four entries, row
  // 2 stays 2, while -1, 1.5 and 4 give 3.
  const i = Number.isInteger(row) && row >= 0 && row < list.length ? row : list.length - 1;
  // The tuple type promises at least one entry, so list[0] is a typed fallback and the result
  // needs no undefined case.
  return list[i] ?? list[0];
}

/**
 * One brand's page. The length of titles is the number of sections shown, so content has to answer
 * rows 0 to length - 1 in the same order; the tuple type rules out a brand without sections.
 */
interface Brand {
  name: string;
  titles: readonly [string, ...string[]];
  content: (row: number) => string;
}

/**
 * The position in this list is the index callers pass: 0 is the first brand, 8 the last.
 * Reordering changes what an index means, and a new brand belongs before the final entry, which
 * brand() uses as its fallback.
 */
const BRANDS: readonly Brand[] = [
  {
    name: "小米",
    titles: ["小米note", "红米", "小米pro", "小米5S", "小米6", "其他小米手机"],
    // Rows 0 and 2 share X1, so editing it changes two sections. The list needs as many entries as
    // titles, otherwise rows shift or fall through to X5.
    content: (row) => byRow([X1, X2, X1, X3, X4, X5], row),
  },
  {
    name: "华为",
    titles: ["华为 EMUI(4.0+)", "华为 mate7", "华为 EMUI(5.0+) EMUI(8.0+)", "其他华为手机"],
    // Rows 0 and 1 share H1, row 2 gets H2, and row 3 or a row out of range gets H3.
    content: (row) => byRow([H1, H1, H2, H3], row),
  },
  {
    name: "oppo",
    titles: ["OPPO R11", "OPPO R9s", "OPPO R7", "OPPO A57", "其他OPPO手机"],
    content: (row) => byRow([O1, O2, O3, O4, O5], row),
  },
  {
    name: "vivo",
    titles: ["Vivo X6", "Vivo X9", "Vivo X20", "其他vivo手机"],
    content: (row) => byRow([V1, V2, V3, V4], row),
  },
  {
    name: "魅族",
    titles: ["魅族 m3 note", "魅族 MX4", "魅族 m2 note", "其他魅族手机"],
    content: (row) => byRow([M1, M2, M3, M4], row),
  },
  {
    name: "三星",
    titles: ["三星 S5", "三星 S7 edge", "三星 S8+", "三星 9008W", "三星 Note 8", "其他三星手机"],
    // Only rows 2 and 4 have steps of their own. Rows 0, 1, 3 and 5 share S1, which also covers
    // rows out of range; inserting a title means adjusting both numbers here.
    content: (row) => (row === 2 ? S2 : row === 4 ? S3 : S1),
  },
  {
    name: "努比亚",
    titles: ["努比亚 NX511J", "其他努比亚手机"],
    content: (row) => (row === 0 ? N1 : N2),
  },
  { name: "锤子", titles: ["锤子通用"], content: () => C1 },
  { name: "其他", titles: ["其他手机"], content: () => T1 },
];

/** The number of brands in the list; the last one, "其他", answers every unknown index. */
export const BRAND_COUNT = BRANDS.length;

/**
 * Finds the brand for an index and never fails: null, undefined, -1, 1.5 and 9 all lead to the
 * last entry, so the getters below need no checks of their own.
 */
function brand(index: number | null | undefined): Brand {
  // Kept in a const, the test still narrows index to a number, because the parameter is never
  // reassigned.
  const known = typeof index === "number" && Number.isInteger(index) && index >= 0;
  // An index of 9 passes the test but lies past the nine entries, so the lookup gives undefined
  // and ?? picks entry 8.
  return (known ? BRANDS[index] : undefined) ?? BRANDS[BRANDS.length - 1]!;
}

/** Every text of the guides, by brand index and section row. */
export const KeepAliveData = {
  /** The brand's name. */
  getKeepAliveTitle: (_ctx: unknown, index: number | null | undefined): string => brand(index).name,

  /** How many model sections the brand's page shows. */
  sectionCount: (index: number | null | undefined): number => brand(index).titles.length,

  /** The model title of a section. */
  getAliveTitle: (_ctx: unknown, index: number | null | undefined, row: number): string =>
    byRow(brand(index).titles, row),

  /** The steps of a section. */
  getAliveContent: (_ctx: unknown, index: number | null | undefined, row: number): string =>
    brand(index).content(row),
};
