/*
 * Exercises the preference store through its own methods and, where the raw string matters,
 * through the AsyncStorage underneath. The cases pin the kind prefix: a stored string tells
 * whether it is a text or a boolean, and reading it as the other kind gives null. They share one
 * storage and several reuse the key "k", so it is emptied before each case.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { Preferences } from "./index";

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe("Preferences", () => {
  it("keeps absent, false and true apart", async () => {
    await Preferences.setBool("f", false);
    await Preferences.setBool("t", true);
    expect(await Preferences.getBool("absent")).toBeNull();
    expect(await Preferences.getBool("f")).toBe(false);
    expect(await Preferences.getBool("t")).toBe(true);
  });

  it("keeps the empty text apart from an absent one, and null removes", async () => {
    await Preferences.setString("token", "");
    expect(await Preferences.getString("token")).toBe("");
    await Preferences.setString("token", null);
    expect(await Preferences.getString("token")).toBeNull();
  });

  // "b:1" is exactly what setBool stores for true; as a text it is kept as "s:b:1", which getBool
  // matches with neither flag.
  it.each([
    ["a text that looks like a flag", () => Preferences.setString("k", "b:1")],
    ["a text", () => Preferences.setString("k", "true")],
  ])("reads %s as an absent boolean", async (_label, write) => {
    await write();
    expect(await Preferences.getBool("k")).toBeNull();
  });

  it.each([true, false])("reads the boolean %s as an absent text", async (value) => {
    await Preferences.setBool("k", value);
    expect(await Preferences.getString("k")).toBeNull();
  });

  // A key has one slot for both kinds, so "b:1" is replaced by "s:v" and the flag is gone.
  it("overwrites a key with the other kind", async () => {
    await Preferences.setBool("k", true);
    await Preferences.setString("k", "v");
    expect(await Preferences.getString("k")).toBe("v");
    expect(await Preferences.getBool("k")).toBeNull();
  });

  it("reads a value stored without a kind as absent", async () => {
    await AsyncStorage.setItem("k", "plain");
    expect(await Preferences.getString("k")).toBeNull();
    expect(await Preferences.getBool("k")).toBeNull();
  });

  it("removes either kind", async () => {
    await Preferences.setString("s", "x");
    await Preferences.setBool("b", true);
    await Preferences.remove("s");
    await Preferences.remove("b");
    expect(await Preferences.getString("s")).toBeNull();
    expect(await Preferences.getBool("b")).toBeNull();
  });

  // Only the leading prefix is cut off on reading, so the "s:" inside the text must survive.
  it("keeps texts byte for byte", async () => {
    const text = "Ravo用户 s: b:0 \n";
    await Preferences.setString("username", text);
    expect(await Preferences.getString("username")).toBe(text);
  });
});
