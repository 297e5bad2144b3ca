/*
 * Logs what browser back does while the privacy notice is open: the pathname at each popstate and
 * how many notices remain. The listener goes in before goBack, whose rejection is swallowed so the
 * log still prints.
 */
import { it } from "node:test";
import { setupApp } from "./harness";
const app = setupApp();
it("dbg", { timeout: 60000 }, async () => {
  const s = await app.session({ clock: true, standins: { location: { permission: "granted" }, identifiers: { phonePermission: "granted" } } });
  await s.open("/");
  await s.clock.fastForward(3100);
  await s.waitForText("隐私协议提示");
  await s.page.evaluate(() => { (window as any).__pops = []; window.addEventListener("popstate", () => (window as any).__pops.push(location.pathname)); });
  await s.page.goBack().catch((e) => String(e));
  await new Promise((res) => setTimeout(res, 800));
  console.log("pops", await s.page.evaluate(() => (window as any).__pops), await s.page.getByText("隐私协议提示").count());
});
