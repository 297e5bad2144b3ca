// What `friendsScreens` (laterScreens.ts) draws from: one file of its own on the web.
export { AddFriendApp } from "@/main/AddFriendApp";
export { DayPickerDialog } from "@/main/DayPickerDialog";
export { FriendShareDialog } from "@/main/FriendShareDialog";
export { FriendTrackApp } from "@/main/FriendTrackApp";
export { MessageApp } from "@/main/MessageApp";
