/**
 * Texts of the Android keep-alive guides: the brand names, and per phone model its title and
 * the system settings that keep the app running. Every step names the installed app.
 */

import type { KeepAliveSteps } from "./keepAliveSteps";

// The steps are the longest texts of the table. They sit in keepAliveSteps.ts, which the
// keep-alive pages load, so the web build fetches them with those pages and not at start.
let provided: KeepAliveSteps | null = null;

/** Hands the steps to the table; keepAliveSteps.ts calls it as it loads. */
export function provideKeepAliveSteps(steps: KeepAliveSteps): void {
  provided = steps;
}

/** A model's steps, read when asked for: "" until the keep-alive pages have loaded them. */
const step = (name: keyof KeepAliveSteps): string => provided?.[name] ?? "";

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
  get xiaomi_note_content() {
    return step("X1");
  },
  xiaomi_hongmi: "红米",
  get xiaomi_hongmi_content() {
    return step("X2");
  },
  xiaomi_notepro: "小米pro",
  get xiaomi_notepro_content() {
    return step("X1");
  },
  xiaomi_5s: "小米5S",
  get xiaomi_5s_content() {
    return step("X3");
  },
  xiaomi_6: "小米6",
  get xiaomi_6_content() {
    return step("X4");
  },
  xiaomi_other1: "其他小米手机",
  get xiaomi_other_content() {
    return step("X5");
  },
  huawei_EMUI_4: "华为 EMUI(4.0+)",
  get huawei_EMUI_4_content() {
    return step("H1");
  },
  huawei_mate7: "华为 mate7",
  get huawei_mate7_content() {
    return step("H1");
  },
  huawei_EMUI_5_8: "华为 EMUI(5.0+) EMUI(8.0+)",
  get huawei_EMUI_5_8_content() {
    return step("H2");
  },
  huawei_other1: "其他华为手机",
  get huawei_other_content() {
    return step("H3");
  },
  oppo_r11: "OPPO R11",
  get oppo_r11_content() {
    return step("O1");
  },
  oppo_r9s: "OPPO R9s",
  get oppo_r9s_content() {
    return step("O2");
  },
  oppo_r7: "OPPO R7",
  get oppo_r7_content() {
    return step("O3");
  },
  oppo_a57: "OPPO A57",
  get oppo_a57_content() {
    return step("O4");
  },
  oppo_other1: "其他OPPO手机",
  get oppo_other_content() {
    return step("O5");
  },
  vivo_x6: "Vivo X6",
  get vivo_x6_content() {
    return step("V1");
  },
  vivo_x9: "Vivo X9",
  get vivo_x9_content() {
    return step("V2");
  },
  vivo_x20: "Vivo X20",
  get vivo_x20_content() {
    return step("V3");
  },
  vivo_other1: "其他vivo手机",
  get vivo_other_content() {
    return step("V4");
  },
  meizu_m3note: "魅族 m3 note",
  get meizu_m3note_content() {
    return step("M1");
  },
  meizu_mx4: "魅族 MX4",
  get meizu_mx4_content() {
    return step("M2");
  },
  meizu_m2note: "魅族 m2 note",
  get meizu_m2note_content() {
    return step("M3");
  },
  meizu_other1: "其他魅族手机",
  get meizu_other_content() {
    return step("M4");
  },
  samsung_s5: "三星 S5",
  get samsung_s5_content() {
    return step("S1");
  },
  samsung_s7_edge: "三星 S7 edge",
  get samsung_s7_edge_content() {
    return step("S1");
  },
  samsung_s8: "三星 S8+",
  get samsung_s8_content() {
    return step("S2");
  },
  samsung_9008w: "三星 9008W",
  get samsung_9008w_content() {
    return step("S1");
  },
  samsung_note_8: "三星 Note 8",
  get samsung_note_8_content() {
    return step("S3");
  },
  samsung_other1: "其他三星手机",
  get samsung_other_content() {
    return step("S1");
  },
  nubia_nx511j: "努比亚 NX511J",
  get nubia_nx511j_content() {
    return step("N1");
  },
  nubia_other1: "其他努比亚手机",
  get nubia_other_content() {
    return step("N2");
  },
  nut_normal: "锤子通用",
  get nut_normal_content() {
    return step("C1");
  },
  other_brand: "其他手机",
  get other_brand_content() {
    return step("T1");
  },
});
