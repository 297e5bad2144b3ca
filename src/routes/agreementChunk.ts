// What `agreementScreens` (laterScreens.ts) draws from: one file of its own on the web.
export { PolicyApp } from "@/login/PolicyApp";
export { UserAgressment } from "@/login/UserAgressment";
