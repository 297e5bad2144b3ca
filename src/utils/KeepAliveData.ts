// The keep-alive guides: per phone brand, the model titles and the system settings that keep
// the app running in the background. The texts live in the string table; this is their order.
import { S } from "@/generated/S";
import type { StringKey } from "@/generated/S";
// The steps load with these pages (on the web, in their chunk), not with the table at start.
import "@/generated/texts/keepAliveSteps";

/** The one entry of a list that answers a row: past the end (or before it), the last. */
function byRow<T>(list: readonly [T, ...T[]], row: number): T {
  // Negative, fractional, NaN and too large rows all become the last index: with four entries, row
  // 2 stays 2, while -1, 1.5 and 4 give 3.
  const i = Number.isInteger(row) && row >= 0 && row < list.length ? row : list.length - 1;
  // The tuple type promises at least one entry, so list[0] is a typed fallback and the result
  // needs no undefined case.
  return list[i] ?? list[0];
}

/** A phone model: the keys of its title and of its steps. */
type Model = readonly [title: StringKey, content: StringKey];

interface Brand {
  name: StringKey;
  models: readonly [Model, ...Model[]];
}

// A model's steps sit under its title key with _content appended; "…other1" becomes "…other_content".
const BRANDS: readonly Brand[] = [
  {
    name: "vl_android_xiaomi",
    models: [
      ["xiaomi_note", "xiaomi_note_content"],
      ["xiaomi_hongmi", "xiaomi_hongmi_content"],
      ["xiaomi_notepro", "xiaomi_notepro_content"],
      ["xiaomi_5s", "xiaomi_5s_content"],
      ["xiaomi_6", "xiaomi_6_content"],
      ["xiaomi_other1", "xiaomi_other_content"],
    ],
  },
  {
    name: "vl_android_huawei",
    models: [
      ["huawei_EMUI_4", "huawei_EMUI_4_content"],
      ["huawei_mate7", "huawei_mate7_content"],
      ["huawei_EMUI_5_8", "huawei_EMUI_5_8_content"],
      ["huawei_other1", "huawei_other_content"],
    ],
  },
  {
    name: "vl_android_oppo",
    models: [
      ["oppo_r11", "oppo_r11_content"],
      ["oppo_r9s", "oppo_r9s_content"],
      ["oppo_r7", "oppo_r7_content"],
      ["oppo_a57", "oppo_a57_content"],
      ["oppo_other1", "oppo_other_content"],
    ],
  },
  {
    name: "vl_android_vivo",
    models: [
      ["vivo_x6", "vivo_x6_content"],
      ["vivo_x9", "vivo_x9_content"],
      ["vivo_x20", "vivo_x20_content"],
      ["vivo_other1", "vivo_other_content"],
    ],
  },
  {
    name: "vl_android_meizu",
    models: [
      ["meizu_m3note", "meizu_m3note_content"],
      ["meizu_mx4", "meizu_mx4_content"],
      ["meizu_m2note", "meizu_m2note_content"],
      ["meizu_other1", "meizu_other_content"],
    ],
  },
  {
    name: "vl_android_sanxing",
    models: [
      ["samsung_s5", "samsung_s5_content"],
      ["samsung_s7_edge", "samsung_s7_edge_content"],
      ["samsung_s8", "samsung_s8_content"],
      ["samsung_9008w", "samsung_9008w_content"],
      ["samsung_note_8", "samsung_note_8_content"],
      ["samsung_other1", "samsung_other_content"],
    ],
  },
  {
    name: "vl_android_nubiya",
    models: [
      ["nubia_nx511j", "nubia_nx511j_content"],
      ["nubia_other1", "nubia_other_content"],
    ],
  },
  {
    name: "vl_android_chuizi",
    models: [["nut_normal", "nut_normal_content"]],
  },
  {
    name: "vl_android_other1",
    models: [["other_brand", "other_brand_content"]],
  },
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
  getKeepAliveTitle: (ctx: unknown, index: number | null | undefined): string =>
    S.of(ctx)[brand(index).name],

  /** How many model sections the brand's page shows. */
  sectionCount: (index: number | null | undefined): number => brand(index).models.length,

  /** The model title of a section. */
  getAliveTitle: (ctx: unknown, index: number | null | undefined, row: number): string =>
    S.of(ctx)[byRow(brand(index).models, row)[0]],

  /** The steps of a section. */
  getAliveContent: (ctx: unknown, index: number | null | undefined, row: number): string =>
    S.of(ctx)[byRow(brand(index).models, row)[1]],
};
