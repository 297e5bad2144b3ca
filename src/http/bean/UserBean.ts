/*
 * Turns the decoded JSON of a user reply into typed objects and back into plain maps.
 * UserBean.fromMap checks each field with the readers from json.ts and has the nested contact
 * entries built by ContactsdtlBean.fromMap, while toJson walks the same structure the other way.
 * One value of the wrong JSON type throws FormatError out of the whole read, so a caller gets a
 * complete bean, null for no value, or an error, but no half-read user. The two directions are not
 * mirror images: a bean written and read again comes back with openid and email null.
 */
import { asList, asMap, asRecordList, asText } from "@/http/bean/json";
import type { JsonMap } from "@/http/bean/json";

/** One entry of `UserBean.contactsdtl`; held as it comes, the app reads none of it. */
export class ContactsdtlBean {
  /**
   * Text, unlike the integer id of a MessageListBean: { id: 7 } throws FormatError, { id: "7" } is
   * kept.
   */
  id: string | null = null;
  contactPwd: string | null = null;
  contactName: string | null = null;
  relation: string | null = null;
  /**
   * Text as well, and so is isDeleted, so a plain truth test misleads: the string "0" counts as
   * true in JavaScript.
   */
  isContacted: string | null = null;
  contactMobile: string | null = null;
  isDeleted: string | null = null;

  /**
   * asRecordList gets this as a bare function, so the body names the class and must not rely on
   * `this`.
   */
  static fromMap(value: unknown): ContactsdtlBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new ContactsdtlBean();
    bean.id = asText(map, "id");
    bean.contactPwd = asText(map, "contactPwd");
    bean.contactName = asText(map, "contactName");
    bean.relation = asText(map, "relation");
    bean.isContacted = asText(map, "isContacted");
    bean.contactMobile = asText(map, "contactMobile");
    bean.isDeleted = asText(map, "isDeleted");
    return bean;
  }

  /**
   * Fields without a value stay in the map as null instead of being dropped.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      contactPwd: this.contactPwd,
      contactName: this.contactName,
      relation: this.relation,
      isContacted: this.isContacted,
      contactMobile: this.contactMobile,
      isDeleted: this.isDeleted,
    };
  }
}

/** The signed-in user, as every login and registration reply returns it. */
export class UserBean {
  openid: string | null = null;
  daysOfProtection: string | null = null;
  weight: string | null = null;
  /** "1" once the profile has been edited. */
  isModifyed: string | null = null;
  /** The four-digit safety password. */
  password: string | null = null;
  contacts: string | null = null;
  nationCode: string | null = null;
  warningId: string | null = null;
  timerRemindSwitch: string | null = null;
  username: string | null = null;
  mobilePrefix: string | null = null;
  height: string | null = null;
  token: string | null = null;
  guard: string | null = null;
  certificationStatus: string | null = null;
  /**
   * Held as text like the other measures and counts; arithmetic needs a conversion first, and a
   * JSON number in the reply is refused.
   */
  age: string | null = null;
  userId: string | null = null;
  gender: string | null = null;
  messageRemindSwitch: string | null = null;
  /**
   * Null when the reply has no such list, whereas contactsdtl falls back to an empty array; check
   * for null before looping over this one.
   */
  contactsDetail: unknown[] | null = null;
  status: string | null = null;
  /** The avatar URL. */
  imageName: string | null = null;
  lock: string | null = null;
  contactedcnt: string | null = null;
  contactsdtl: ContactsdtlBean[] = [];
  bloodType: string | null = null;
  duration: string | null = null;
  friendsNum: string | null = null;
  remain: string | null = null;
  whattodo: string | null = null;
  scene: string | null = null;
  /** Empty for a WeChat user who has no account yet. */
  mobile: string | null = null;
  loginPwd: string | null = null;
  email: string | null = null;

  static fromMap(value: unknown): UserBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new UserBean();
    bean.openid = asText(map, "openid");
    bean.daysOfProtection = asText(map, "daysOfProtection");
    bean.weight = asText(map, "weight");
    bean.isModifyed = asText(map, "isModifyed");
    bean.password = asText(map, "password");
    bean.contacts = asText(map, "contacts");
    bean.nationCode = asText(map, "nationCode");
    bean.warningId = asText(map, "warningId");
    bean.timerRemindSwitch = asText(map, "timerRemindSwitch");
    bean.username = asText(map, "username");
    bean.mobilePrefix = asText(map, "mobilePrefix");
    bean.height = asText(map, "height");
    bean.token = asText(map, "token");
    bean.guard = asText(map, "guard");
    bean.certificationStatus = asText(map, "certificationStatus");
    bean.age = asText(map, "age");
    bean.userId = asText(map, "userId");
    bean.gender = asText(map, "gender");
    bean.messageRemindSwitch = asText(map, "messageRemindSwitch");
    // Only the array itself is checked, so [1, "two"] passes, and the bean shares that array with
    // the decoded reply.
    bean.contactsDetail = asList(map, "contactsDetail");
    bean.status = asText(map, "status");
    bean.imageName = asText(map, "imageName");
    bean.lock = asText(map, "lock");
    bean.contactedcnt = asText(map, "contactedcnt");
    // An entry that is not an object, null included, throws here and takes the whole user with it.
    bean.contactsdtl = asRecordList(map, "contactsdtl", ContactsdtlBean.fromMap);
    bean.bloodType = asText(map, "bloodType");
    bean.duration = asText(map, "duration");
    bean.friendsNum = asText(map, "friendsNum");
    bean.remain = asText(map, "remain");
    bean.whattodo = asText(map, "whattodo");
    bean.scene = asText(map, "scene");
    bean.mobile = asText(map, "mobile");
    bean.loginPwd = asText(map, "loginPwd");
    bean.email = asText(map, "email");
    return bean;
  }

  /** Without `openid` and `email`. */
  toJson(): JsonMap {
    // The key order follows the field declarations and beans.test.ts compares the two, so a new
    // field belongs at the same position in both. contactsDetail goes out as the same array, while
    // contactsdtl is rebuilt entry by entry.
    return {
      daysOfProtection: this.daysOfProtection,
      weight: this.weight,
      isModifyed: this.isModifyed,
      password: this.password,
      contacts: this.contacts,
      nationCode: this.nationCode,
      warningId: this.warningId,
      timerRemindSwitch: this.timerRemindSwitch,
      username: this.username,
      mobilePrefix: this.mobilePrefix,
      height: this.height,
      token: this.token,
      guard: this.guard,
      certificationStatus: this.certificationStatus,
      age: this.age,
      userId: this.userId,
      gender: this.gender,
      messageRemindSwitch: this.messageRemindSwitch,
      contactsDetail: this.contactsDetail,
      status: this.status,
      imageName: this.imageName,
      lock: this.lock,
      contactedcnt: this.contactedcnt,
      contactsdtl: this.contactsdtl.map((entry) => entry.toJson()),
      bloodType: this.bloodType,
      duration: this.duration,
      friendsNum: this.friendsNum,
      remain: this.remain,
      whattodo: this.whattodo,
      scene: this.scene,
      mobile: this.mobile,
      loginPwd: this.loginPwd,
    };
  }
}
