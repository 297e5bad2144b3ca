/*
 * Checks the pure text and status rules of FriendRules against the exact Chinese strings a user
 * reads. The expected values are spelled out rather than taken from the string table, so a changed
 * table entry fails here too.
 */
import { S } from "@/generated/S";
import { MessageBean } from "@/http/bean/MessageBean";
import { FriendRules } from "@/main/FriendRules";

const s = S.of();

describe("FriendRules", () => {
  // Only 0 and 1 have a meaning of their own. The rows for 2 and null pin the fallback: any other
  // status reads as refused, so an unknown one never brings the two buttons back.
  it.each([
    [0, null, "待同意"],
    [1, "已同意", "已成为好友"],
    [-1, "已拒绝", "被拒绝"],
    [2, "已拒绝", "被拒绝"],
    [null, "已拒绝", "被拒绝"],
  ])("status %p reads %p when received and %p when sent", (status, received, sent) => {
    expect(FriendRules.receivedStatus(s, status)).toBe(received);
    expect(FriendRules.sentStatus(s, status)).toBe(sent);
  });

  it.each([
    [
      "http://127.0.0.1:8787/share/7",
      "我想邀请你加入Ravo，更好的关心你～点击安装RavoApp，成为我的好友！http://127.0.0.1:8787/share/7【需手机浏览器打开，方可直接下载】",
    ],
    [
      null,
      "我想邀请你加入Ravo，更好的关心你～点击安装RavoApp，成为我的好友！【需手机浏览器打开，方可直接下载】",
    ],
    [
      "",
      "我想邀请你加入Ravo，更好的关心你～点击安装RavoApp，成为我的好友！【需手机浏览器打开，方可直接下载】",
    ],
    // A link is put in as it stands, "$" patterns included.
    [
      "http://127.0.0.1:8787/share/7?a=$&b=$1",
      "我想邀请你加入Ravo，更好的关心你～点击安装RavoApp，成为我的好友！http://127.0.0.1:8787/share/7?a=$&b=$1【需手机浏览器打开，方可直接下载】",
    ],
  ])("the invitation with the link %p", (link, text) => {
    expect(FriendRules.shareText(s, link)).toBe(text);
  });

  it.each([
    [0, null, "share: 0 null"],
    [-2, "用户取消", "share: -2 用户取消"],
  ])("WeChat's share response %p %p reads %p", (code, message, toast) => {
    expect(FriendRules.shareReply(s, code, message)).toBe(toast);
  });

  it.each([
    [{ username: "小红", mobile: "139" }, "小红"],
    [{ username: "", mobile: "139" }, "139"],
    [{ mobile: "139" }, "139"],
    [{ username: "" }, ""],
  ])("a row of %p is named %p", (entry, name) => {
    // fromMap's result may be empty; the && then passes that on and toBe fails, instead of rowName
    // throwing on it.
    const bean = MessageBean.ListBean.fromMap(entry);
    expect(bean && FriendRules.rowName(bean)).toBe(name);
  });

  it("the request dialog shows an absent number as nothing, never null", () => {
    expect(FriendRules.requestText(s, null)).toBe("希望添加你为TA的好友，彼此守护对方");
  });
});
