/*
 * Prints the state of a fresh session shortly after loading and again once the page clock has
 * moved 3.1 s: screenshots, errors, requests and visible text. It asserts nothing, so only a
 * failing step or the timeout ends it badly.
 */
import { it } from "node:test";
import { setupApp } from "./harness";
const app = setupApp();
it("debug", { timeout: 60_000 }, async () => {
  const s = await app.session({ clock: true, standins: { location: { permission: "granted" } } });
  await s.open("/");
  await new Promise((r) => setTimeout(r, 1500));
  console.log("shot", await s.screenshot("debug-0"));
  await s.clock.fastForward(3100);
  await new Promise((r) => setTimeout(r, 3000));
  console.log("shot", await s.screenshot("debug-1"));
  console.log("errors", s.errors());
  console.log("sent", JSON.stringify(await s.sentRequests()).slice(0, 500));
  console.log("server", app.state.requests.map((r) => r.path));
  console.log("text", (await s.page.innerText("body")).slice(0, 500));
});
