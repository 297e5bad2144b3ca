/*
 * Checks how the record classes read decoded JSON, using plain literals and no network. A table of
 * the fromMap functions runs the same three checks on each class: no value, a non-object, and an
 * empty object. The later groups cover what differs between classes, such as integer against text
 * ids, missing lists, the fields toJson omits, and the name a friend row shows. The UserBean tests
 * share one reply object, which they only read.
 */
import { CheakWarningBean } from "@/http/bean/CheakWarningBean";
import { CheckCodeBean } from "@/http/bean/CheckCodeBean";
import { ContactBean } from "@/http/bean/ContactBean";
import { ContactsBean } from "@/http/bean/ContactsBean";
import { FriendBean } from "@/http/bean/FriendBean";
import { FriendInfoBean, FriendInfoListBean } from "@/http/bean/FriendInfoBean";
import { GpsTrackBean, GpsTrackListBean } from "@/http/bean/GpsTrackBean";
import { FormatError, asRecordList, readRecord } from "@/http/bean/json";
import { MessageBean, MessageListBean } from "@/http/bean/MessageBean";
import { ShareBean } from "@/http/bean/ShareBean";
import { UncheckCountBean } from "@/http/bean/UncheckCountBean";
import { UploadHeadBean } from "@/http/bean/UploadHeadBean";
import { ContactsdtlBean, UserBean } from "@/http/bean/UserBean";
import { WarningBean } from "@/http/bean/WarningBean";

// prettier-ignore
const USER_TEXT_KEYS = [
  "openid", "daysOfProtection", "weight", "isModifyed", "password", "contacts", "nationCode",
  "warningId", "timerRemindSwitch", "username", "mobilePrefix", "height", "token", "guard",
  "certificationStatus", "age", "userId", "gender", "messageRemindSwitch", "status",
  "imageName", "lock", "contactedcnt", "bloodType", "duration", "friendsNum", "remain",
  "whattodo", "scene", "mobile", "loginPwd", "email",
];

/**
 * The functions are listed without their class, so each call runs without a `this`, just as
 * asRecordList and readRecord call them. A new record class gets the three common checks by adding
 * a row here.
 */
const readers: [string, (value: unknown) => unknown][] = [
  ["UserBean", UserBean.fromMap],
  ["ContactsdtlBean", ContactsdtlBean.fromMap],
  ["CheakWarningBean", CheakWarningBean.fromMap],
  ["ContactBean", ContactBean.fromMap],
  ["ContactsBean", ContactsBean.fromMap],
  ["CheckCodeBean", CheckCodeBean.fromMap],
  ["FriendInfoBean", FriendInfoBean.fromMap],
  ["FriendInfoBean.ListBean", FriendInfoBean.ListBean.fromMap],
  ["GpsTrackBean", GpsTrackBean.fromMap],
  ["GpsTrackBean.ListBean", GpsTrackBean.ListBean.fromMap],
  ["MessageBean", MessageBean.fromMap],
  ["MessageBean.ListBean", MessageBean.ListBean.fromMap],
  ["UncheckCountBean", UncheckCountBean.fromMap],
  ["ShareBean", ShareBean.fromMap],
  ["UploadHeadBean", UploadHeadBean.fromMap],
  ["WarningBean", WarningBean.fromMap],
];

describe("every fromMap", () => {
  it.each(readers)("%s gives no record for null and undefined", (_name, fromMap) => {
    expect(fromMap(null)).toBeNull();
    expect(fromMap(undefined)).toBeNull();
  });

  it.each(readers)("%s rejects a value that is not an object", (_name, fromMap) => {
    // The empty array matters because typeof [] is "object"; only the Array.isArray test in
    // isJsonMap keeps it from passing as a record without values.
    for (const value of ["x", 3, true, []]) {
      expect(() => fromMap(value)).toThrow(FormatError);
    }
  });

  it.each(readers)("%s reads an empty object as a record without values", (_name, fromMap) => {
    // An empty object must stay distinct from null: it is a record that arrived with nothing in
    // it, not a missing record.
    expect(fromMap({})).not.toBeNull();
  });
});

describe("field types", () => {
  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built. In the [{}, "x"] row the first entry is a valid object, so the second
  // has to cause the failure.
  it.each([
    ["a number for a text", () => WarningBean.fromMap({ id: 7 })],
    ["a string for an integer", () => CheckCodeBean.fromMap({ sendFlag: "1" })],
    ["a fraction for an integer", () => UncheckCountBean.fromMap({ list: 1.5 })],
    ["an object for a plain list", () => CheakWarningBean.fromMap({ invalidcontacts: {} })],
    ["an object for a record list", () => MessageBean.fromMap({ list: { id: 1 } })],
    ["a non-object entry in a record list", () => ContactBean.fromMap({ contacts: [{}, "x"] })],
    ["a string id in a friend-list entry", () => MessageBean.fromMap({ list: [{ id: "1" }] })],
  ])("%s makes the whole record unreadable", (_case, read) => {
    expect(read).toThrow(FormatError);
  });

  it("names the offending key in the error", () => {
    // The first entry is fine and the second holds "2" where asInt wants an integer. The key is
    // the field inside the entry, "id", without its position; a position such as "list[1]" appears
    // only when the entry itself is not an object.
    expect(() => MessageBean.fromMap({ list: [{ id: 1 }, { id: "2" }] })).toThrow(
      expect.objectContaining({ name: "FormatError", key: "id" }),
    );
  });

  it("passes fields of any type through unconverted", () => {
    const realname = { first: "李" };
    const bean = CheakWarningBean.fromMap({ idCardNo: 12, realname, whattodo: false });
    expect(bean?.idCardNo).toBe(12);
    // toBe compares identity, so this also proves that the object is handed on and not copied.
    expect(bean?.realname).toBe(realname);
    expect(bean?.whattodo).toBe(false);
    expect(CheakWarningBean.fromMap({})?.idCardNo).toBeNull();
  });

  it("readRecord turns a wrong type into no record and keeps real bugs loud", () => {
    // The string id throws two levels down, inside an entry of the list, and readRecord still
    // turns it into null for the whole message record.
    expect(readRecord(MessageBean.fromMap, { list: [{ id: "1" }] })).toBeNull();
    expect(readRecord(WarningBean.fromMap, { id: "w1" })?.id).toBe("w1");
    const broken = () => {
      throw new TypeError("bug");
    };
    // TypeError is not a FormatError, so readRecord rethrows it; catching it there would hide a
    // programming error behind an empty screen.
    expect(() => readRecord(broken, {})).toThrow(TypeError);
  });

  it("asRecordList keeps the server's order", () => {
    // The ids are deliberately out of alphabetical order, so sorting them would change the result.
    const ids = asRecordList({ l: [{ id: "b" }, { id: "a" }] }, "l", WarningBean.fromMap).map(
      (w) => w.id,
    );
    expect(ids).toEqual(["b", "a"]);
  });
});

describe("UserBean", () => {
  // Each text value is derived from its own key, for example "token-v" for token, so a field
  // filled from the wrong key shows up in the comparison.
  const reply: Record<string, unknown> = {
    ...Object.fromEntries(USER_TEXT_KEYS.map((key) => [key, `${key}-v`])),
    contactsDetail: [1, "two"],
    contactsdtl: [{ id: "c1", contactPwd: "9999", contactName: "妈妈" }],
  };

  it("reads all 34 fields", () => {
    const user = UserBean.fromMap(reply);
    expect(user).not.toBeNull();
    // The 32 text keys plus contactsDetail and contactsdtl make 34. Object.keys sees them all
    // because each field has an initializer, so adding a field to UserBean means changing this
    // number.
    expect(Object.keys(user as UserBean)).toHaveLength(34);
    for (const key of USER_TEXT_KEYS) {
      expect(user?.[key as keyof UserBean]).toBe(`${key}-v`);
    }
    expect(user?.contactsDetail).toEqual([1, "two"]);
    expect(user?.contactsdtl[0]).toBeInstanceOf(ContactsdtlBean);
    expect(user?.contactsdtl[0]?.contactName).toBe("妈妈");
  });

  it("without its lists gives an empty contactsdtl but no contactsDetail", () => {
    // One key is enough for a user; the two lists then differ, since asList gives null and
    // asRecordList gives an empty array.
    const user = UserBean.fromMap({ token: "t" });
    expect(user?.contactsdtl).toEqual([]);
    expect(user?.contactsDetail).toBeNull();
    expect(user?.mobile).toBeNull();
  });

  it("rejects a number in a text field", () => {
    expect(() => UserBean.fromMap({ userId: 12 })).toThrow(FormatError);
  });

  it("toJson leaves out openid and email and keeps the read order", () => {
    const json = UserBean.fromMap(reply)?.toJson() ?? {};
    // A new bean lists its fields in declaration order, which gives the expected key order without
    // a second hand-written list.
    const order = Object.keys(new UserBean()).filter((k) => k !== "openid" && k !== "email");
    expect(Object.keys(json)).toEqual(order);
    expect(json["contactsdtl"]).toEqual([
      {
        id: "c1",
        contactPwd: "9999",
        contactName: "妈妈",
        relation: null,
        isContacted: null,
        contactMobile: null,
        isDeleted: null,
      },
    ]);
  });
});

describe("list records", () => {
  // Covers both ways of having no list: the key left out, and the key present with null. The
  // ContactBean row adds another field to show that the rest of the record does not matter.
  it.each([
    ["MessageBean", () => MessageBean.fromMap({})?.list],
    ["FriendInfoBean", () => FriendInfoBean.fromMap({ list: null })?.list],
    ["GpsTrackBean", () => GpsTrackBean.fromMap({})?.list],
    ["ContactBean", () => ContactBean.fromMap({ payState: "1" })?.contacts],
  ])("%s without its list key gives an empty list", (_name, list) => {
    expect(list()).toEqual([]);
  });

  // The three classes share the name ListBean but not the field types: id 1 is right for a message
  // entry and wrong for a track entry, which needs "1".
  it("keeps the three ListBean entry types apart", () => {
    expect(MessageBean.ListBean).toBe(MessageListBean);
    expect(GpsTrackBean.ListBean).toBe(GpsTrackListBean);
    expect(FriendInfoBean.ListBean).toBe(FriendInfoListBean);
    expect(MessageBean.fromMap({ list: [{ id: 1 }] })?.list[0]).toBeInstanceOf(MessageListBean);
    expect(GpsTrackBean.fromMap({ list: [{ id: "1" }] })?.list[0]).toBeInstanceOf(GpsTrackListBean);
    // The same key has a different type in each entry.
    expect(() => GpsTrackBean.fromMap({ list: [{ id: 1 }] })).toThrow(FormatError);
  });

  it("ContactBean holds its contacts and ContactsBean.toJson leaves out email", () => {
    const bean = ContactBean.fromMap({
      payState: "0",
      depositState: "1",
      contacts: [{ id: "1", contactName: "爸爸", email: "a@b.cn", nationCode: "3166-2:CN" }],
    });
    expect(bean?.payState).toBe("0");
    expect(bean?.depositState).toBe("1");
    expect(bean?.contacts[0]?.email).toBe("a@b.cn");
    // The fallback to {} keeps a null bean from crashing here; the key comparison below then fails
    // with a readable difference.
    const json = bean?.toJson() ?? {};
    expect(Object.keys(json)).toEqual(["payState", "depositState", "contacts"]);
    const [contact] = json["contacts"] as Record<string, unknown>[];
    expect(contact).not.toHaveProperty("email");
    expect(contact?.["nationCode"]).toBe("3166-2:CN");
  });

  // Zero has to come back as 0 and not as null, which a reader testing for truthiness instead of
  // null would get wrong.
  it.each([
    [0, 0],
    [3, 3],
    [null, null],
  ])("UncheckCountBean list %p reads as %p pending requests", (list, count) => {
    expect(UncheckCountBean.fromMap({ list })?.list).toBe(count);
  });

  it("ShareBean reads the invitation link under list", () => {
    expect(ShareBean.fromMap({ list: "https://x.cn/i/1" })?.list).toBe("https://x.cn/i/1");
  });
});

describe("FriendBean.fromEntry", () => {
  // An undefined friendName leaves the key out altogether, so the missing-key case is tested apart
  // from an explicit null. The cast is sound because fromMap gives null only for no value.
  const entry = (friendName?: unknown) =>
    MessageBean.ListBean.fromMap({
      id: 5,
      userId: 10,
      friendId: 20,
      ...(friendName === undefined ? {} : { friendName }),
      username: "owner",
      mobile: "13800000000",
      status: 1,
    }) as MessageBean.ListBean;

  // Only a non-empty string is shown as the name. An empty string, a missing key, null, a number
  // and an object all fall back to the mobile number, not to the entry's own username "owner".
  it.each([
    ["小王", "小王"],
    ["", "13800000000"],
    [undefined, "13800000000"],
    [null, "13800000000"],
    [42, "13800000000"],
    [{ zh: "小王" }, "13800000000"],
  ])("friendName %p shows %p", (friendName, shown) => {
    expect(FriendBean.fromEntry(entry(friendName)).username).toBe(shown);
  });

  // The row's username comes from friendName here, so "owner" must not appear in the result.
  it("copies the entry's ids, mobile and status and leaves the address empty", () => {
    const row = FriendBean.fromEntry(entry("小王"));
    expect(row.toJson()).toEqual({
      id: 5,
      userId: 10,
      friendId: 20,
      username: "小王",
      mobile: "13800000000",
      status: 1,
      address: null,
    });
  });
});
