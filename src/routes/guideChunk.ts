// What `guideScreens` (laterScreens.ts) draws from: one file of its own on the web.
export { GuideHead } from "@/guide/GuideHead";
export { GuidePwd } from "@/guide/GuidePwd";
export { GuideSex } from "@/guide/GuideSex";
