/*
 * Renders the about and FAQ screens and checks their texts, rows and taps. Navigation and event
 * reporting are replaced by spies before each test, so a tap is judged by the calls it makes and
 * no other screen opens. The platform and the package version are stubbed per test, with a held
 * promise where the moment of the answer matters.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { AboutApp } from "@/mine/AboutApp";
import { FAQApp } from "@/mine/FAQApp";
import { DeviceInfo } from "@/platform/device";
import { Nav } from "@/routes/Nav";
import { VLAUtils } from "@/utils/VLAUtils";
import { buttonTexts, held, renderScreen } from "../../test/screen";

let push: jest.SpyInstance;
let event: jest.SpyInstance;

beforeEach(() => {
  push = jest.spyOn(Nav, "pushNamed").mockResolvedValue(null);
  event = jest.spyOn(VLAUtils, "event").mockImplementation(() => undefined);
});

// Puts the real methods back, so a platform or version stubbed in one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe("AboutApp", () => {
  // The comparison is on the whole array, so the order of the rows counts as well as their
  // presence. Only Android has the keep-alive row in front.
  it.each([
    ["android", ["安卓保活设置", "用户协议", "隐私政策", "账号注销"]],
    ["ios", ["用户协议", "隐私政策", "账号注销"]],
    ["web", ["用户协议", "隐私政策", "账号注销"]],
  ] as const)("on %s lists %j", async (platform, rows) => {
    jest.spyOn(DeviceInfo, "platform").mockReturnValue(platform);
    await renderScreen(<AboutApp />);
    expect(buttonTexts()).toEqual(rows);
    expect(screen.getByText("business@ravo.test")).toBeTruthy();
  });

  it("the keep-alive row sends its event and opens the brand list", async () => {
    jest.spyOn(DeviceInfo, "platform").mockReturnValue("android");
    await renderScreen(<AboutApp />);
    fireEvent.press(screen.getByText("安卓保活设置"));
    expect(event).toHaveBeenCalledWith("保活设置_点击_关于app页");
    expect(push).toHaveBeenCalledWith("/mine/KeepAliveApp");
  });

  it.each([
    ["用户协议", "/login/UserAgressment"],
    ["隐私政策", "/login/PolicyApp"],
    ["账号注销", "/mine/ClearApp"],
  ])("%s opens %s", async (row, route) => {
    await renderScreen(<AboutApp />);
    fireEvent.press(screen.getByText(row));
    expect(push).toHaveBeenCalledWith(route);
  });

  it('shows "V1.0.0" until the version arrives, then the package\'s', async () => {
    // Held open so that the first assertion sees the screen before any version has arrived.
    const version = held<string>();
    jest.spyOn(DeviceInfo, "appVersion").mockReturnValue(version.promise);
    await renderScreen(<AboutApp />);
    expect(screen.getByText("V1.0.0")).toBeTruthy();
    await version.answer("2.3.1");
    expect(screen.getByText("V2.3.1")).toBeTruthy();
    // The value rows do nothing.
    fireEvent.press(screen.getByText("V2.3.1"));
    fireEvent.press(screen.getByText("business@ravo.test"));
    // Covers both presses above, on the version and on the contact address.
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps "V1.0.0" when the version cannot be read', async () => {
    const version = held<string>();
    jest.spyOn(DeviceInfo, "appVersion").mockReturnValue(version.promise);
    await renderScreen(<AboutApp />);
    // The rejection must be handled by the screen and leave the default text in place.
    await version.reject(new Error("no package"));
    expect(screen.getByText("V1.0.0")).toBeTruthy();
  });
});

describe("FAQApp", () => {
  it("shows the four items with the service contacts from the settings", async () => {
    await renderScreen(<FAQApp />);
    expect(screen.getByText("RavoFAQ")).toBeTruthy();
    const text = screen.getByText(/^【1】/).props.children as string;
    // Checks only the end of the text, where the two configured contacts are filled in.
    expect(text.endsWith("客服微信公众号：Ravo服务号\n客服QQ号：800012345")).toBe(true);
  });
});
