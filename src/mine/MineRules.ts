import { S } from "@/generated/S";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { shownName } from "@/utils/shownName";

export const FEMALE = "女";
export const MALE = "男";
/** The version the about page shows until the package's arrives. */
export const DEFAULT_VERSION = "1.0.0";

/** What the mine page's header and the profile page show of the stored user. */
export interface ProfileHeader {
  avatarUrl: string;
  displayName: string;
  genderText: string;
  mobileText: string;
}

export const INITIAL_HEADER: ProfileHeader = Object.freeze({
  avatarUrl: "",
  displayName: "",
  genderText: FEMALE,
  mobileText: "",
});

export const MineRules = {
  /** The header from the stored texts; an empty or absent one falls back as the page expects. */
  header(stored: {
    username: string | null;
    headImage: string | null;
    mobile: string | null;
    gender: string | null;
  }): ProfileHeader {
    return {
      avatarUrl: stored.headImage ? stored.headImage : "",
      displayName: shownName(stored.username, stored.mobile),
      genderText: stored.gender ? stored.gender : FEMALE,
      // Absent shows the placeholder; an empty stored number stays empty.
      mobileText: stored.mobile ?? S.of().mine_mobile_unknown,
    };
  },

  /** The four stored texts the header is made of. */
  async loadHeader(): Promise<ProfileHeader> {
    const username = await AppDataUtils.getString("username");
    const headImage = await AppDataUtils.getString("headImage");
    const mobile = await AppDataUtils.getString("mobile");
    const gender = await AppDataUtils.getString("gender");
    return MineRules.header({ username, headImage, mobile, gender });
  },

  /** Only "女" shows as female; any other text counts as male. */
  isFemale: (gender: string): boolean => gender === FEMALE,

  /** The FAQ page's text: four numbered items, a line break between lines, none at the end. */
  faqText(wechat: string, qq: string): string {
    const s = S.of();
    const items: [string, string][] = [
      [s.faq_q1, s.faq_a1],
      [s.faq_q2, s.faq_a2],
      [s.faq_q3, s.faq_a3],
      [s.faq_q4, `${s.faq_a4}\n${s.faq_wechat}${wechat}\n${s.faq_qq}${qq}`],
    ];
    return items.map(([q, a], i) => `【${i + 1}】${q}\n${a}`).join("\n");
  },

  /** The brand index a details page was opened with; anything but an integer is the last brand. */
  brandIndex(args: Record<string, unknown> | undefined): number {
    const index = args?.["index"];
    return typeof index === "number" && Number.isInteger(index) ? index : -1;
  },
};
