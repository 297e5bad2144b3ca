/*
 * Opens the country picker over a plain page and checks its row order, flags, dial codes and the
 * value it hands back. The stored language flag selects one of two orders, so each test sets it
 * before opening. The list builds rows in timed batches, so helpers advance a fake clock and send
 * layout and scroll events by hand before looking for rows far down.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { FlatList, Image } from "react-native";

import { LocaleService } from "@/platform/locale";
import { Preferences } from "@/platform/preferences";
import { Nav, Pages } from "@/routes/Nav";
import { getFlagImage } from "@/utils/flagImages";
import { renderScreen, stackNames } from "../../test/screen";

/**
 * Réunion's key carries an extra `ISO ` prefix that the other keys lack, and it must come back
 * unchanged from the picker.
 */
const key = (code: string) => (code === "RE" ? "ISO 3166-2:RE" : `3166-2:${code}`);
/**
 * Both strings hold the same 59 codes and differ only in order. This one belongs to a stored
 * `true`, the next to `false` or no value.
 */
const ZH =
  "AU AT AR EG IE BO BY BE BR PL PK DE EC RU FR RE CO KR NL CA CZ KH CL GH LV LA US MY BD MX MM MN PE NG ZA NO NP PT CH SE JP TR TH UY UA HU NZ SG ES IN ID IT VN GB JO CN HK MO TW";
const EN =
  "AU AT AR BO BY BE BD BR CA CO CZ KH CL CN EG EC FR DE GH HU HK IN ID IT IE JP JO LV LA MY MX MM MN MO NZ NO NP NL NG PE PL PT PK RE RU CH SE ES ZA KR SG TR TH TW GB US UY UA VN";

/** The list builds its rows in batches on timers; this lets them land. */
const settle = async () => {
  jest.advanceTimersByTime(500);
};

/** Opens the picker over a plain page and gives its pending result. */
async function openPicker(language: boolean | null) {
  if (language !== null) await Preferences.setBool("language", language);
  await renderScreen("/login/UserAgressment");
  let pending: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    // Kept without awaiting: the promise settles only when the picker closes, so waiting here
    // would hang.
    pending = Nav.push(Pages.country);
    await settle();
  });
  // Wrapped: an async function returning the promise itself would wait for the result.
  return { pending };
}

/** Scrolls the list so that the rows around `row` get built (rows are 100 high here). */
async function scrollToRow(row: number) {
  const y = row * 100;
  const list = screen.getByTestId("country-list");
  await act(async () => {
    // The test renderer measures nothing, so the list must be told its size. The content height is
    // 59 rows of 100, which makes 5900.
    fireEvent(list, "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1234 } },
    });
    fireEvent(list, "contentSizeChange", 750, 5900);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 750, height: 5900 },
        layoutMeasurement: { width: 750, height: 1234 },
      },
    });
    await settle();
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The app records the device locale as "language" at start; the tests set it themselves.
  jest.spyOn(LocaleService, "getFirstLocale").mockReturnValue(null);
});

afterEach(async () => {
  // Lets outstanding row batches land under the fake clock, inside `act`, before the real one
  // returns.
  await act(settle);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("CountryApp", () => {
  it.each([
    ["absent", null, EN, ["澳大利亚", "奥地利", "阿根廷", "玻利维亚"]],
    ["false", false, EN, ["澳大利亚", "奥地利", "阿根廷", "玻利维亚"]],
    ["true", true, ZH, ["澳大利亚", "奥地利", "阿根廷", "埃及", "爱尔兰"]],
  ])(
    "with language %s it lists the 59 countries in its order",
    async (_n, language, order, first) => {
      await openPicker(language);
      expect(screen.getByText("国家列表")).toBeTruthy();
      // The dial code tells country rows from the other buttons, such as the back button.
      const rows = screen.getAllByRole("button").filter((b) => within(b).queryByText(/^\+\d+$/));
      expect(
        rows.slice(0, first.length).map((r) => within(r).getAllByText(/./)[0]?.props.children),
      ).toEqual(first);
      // Only part of the rows is built at this point, so the full order is read from the list's
      // data.
      expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual(order.split(" ").map(key));
    },
  );

  it("shows Réunion with the French flag and returns its key", async () => {
    const { pending } = await openPicker(false);
    // Réunion is at index 43 in this order. Starting at row 40, a view 1234 high reaches past row
    // 51 and so includes it.
    await scrollToRow(40);
    const row = screen.getByRole("button", { name: /法属留尼汪/ });
    expect(within(row).getByText("+262")).toBeTruthy();
    expect(within(row).UNSAFE_getByType(Image).props.source).toBe(
      getFlagImage("images/france.png"),
    );
    await act(async () => fireEvent.press(row));
    // One press both closes the picker and settles the promise with the key.
    await expect(pending).resolves.toBe("ISO 3166-2:RE");
    expect(stackNames()).toEqual(["/login/UserAgressment"]);
  });

  it("the United States and Canada both show +1", async () => {
    await openPicker(false);
    // This brings in the United States at index 55; Canada, at index 8, comes from the rows built
    // at the top.
    await scrollToRow(50);
    for (const name of [/美国/, /加拿大/]) {
      expect(within(screen.getByRole("button", { name })).getByText("+1")).toBeTruthy();
    }
  });

  it("going back gives no country", async () => {
    const { pending } = await openPicker(true);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "返回" })));
    // Leaving without a choice gives `null`, so a caller can tell it from a key.
    await expect(pending).resolves.toBeNull();
  });
});
