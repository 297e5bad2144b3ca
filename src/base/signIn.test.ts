/*
 * Runs `signIn` with the actual user store against a stubbed server and varies the reply to the
 * profile request. The cases check the boolean result together with what the user sees: a toast, a
 * move to home, or nothing. User data is cleared before each case, so a token found afterwards was
 * stored by that sign-in.
 */
import { signIn } from "@/base/signIn";
import { ZMToast } from "@/custom/ZMToast";
import { UserBean } from "@/http/bean/UserBean";
import { Nav, Pages } from "@/routes/Nav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { stubApi } from "../../test/apiStub";

const MODIFY = "zemo/user/modifyUser";
/**
 * A new bean per call; with this flag at "0" the profile request decides how the sign-in ends.
 */
const unedited = () => Object.assign(new UserBean(), { token: "t", isModifyed: "0" });

beforeEach(async () => {
  jest.restoreAllMocks();
  await AppDataUtils.clearUserData();
  jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
});

describe("signIn", () => {
  it.each([
    ["a refused default profile shows returnMsg", { returnCode: "3" }, "No data"],
    ["an unanswered default profile shows the network toast", null, "网络异常，请检查网络重试"],
  ])("%s, stays signed in and reports false", async (_what, reply, shown) => {
    stubApi({ [MODIFY]: reply });
    const toast = jest.spyOn(ZMToast, "show");
    await expect(signIn(null, unedited())).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(null, shown);
    expect(await AppDataUtils.getString("token")).toBe("t");
    expect(Nav.pushAndRemoveAll).not.toHaveBeenCalled();
  });

  it.each([
    ["no record", null, undefined],
    ["a malformed reply", unedited(), { returnCode: 0 }],
  ])("%s shows nothing and reports false", async (_what, record, reply) => {
    // Without a record `reply` is undefined and becomes null, the unanswered case above, so a
    // profile request sent here would show its toast.
    stubApi({ [MODIFY]: reply ?? null });
    const toast = jest.spyOn(ZMToast, "show");
    await expect(signIn(null, record)).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it("goes home and reports true once the default profile is accepted", async () => {
    stubApi({ [MODIFY]: { returnCode: "0" } });
    await expect(signIn(null, unedited())).resolves.toBe(true);
    expect(Nav.pushAndRemoveAll).toHaveBeenCalledWith(Pages.home);
  });
});
