// Browser-test harness: Debian's Chromium driven by playwright-core against the exported web
// build, served together with the stand-in server on the tests' own port (127.0.0.1:8788).
//
//   const app = setupApp();               // in a test file, at top level
//   it("…", async () => {
//     const s = await app.session({ standins: { location: { permission: "granted" } } });
//     await s.open("/");
//     await s.waitForText("登录");
//   });

import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { after, afterEach, before, beforeEach } from "node:test";

import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { chromium } from "playwright-core";

import { ControlClient } from "../devserver/control";
import type { RunningServer } from "../devserver/server";
import { startServer } from "../devserver/server";
import { acquireE2eLock } from "./lock";
import { APP_TIME_ZONE, E2E_PORT } from "../devserver/settings";
import type { ServerState } from "../devserver/state";
import { DEFAULT_NATION } from "../devserver/state";
import type { RecordedRequest, SeedUser, SeedUserReply } from "../devserver/types";
import { defaultOutDir, ensureWebBuild } from "../scripts/buildWeb";
import type { Standins } from "../src/platform/standins/types";

export const ROOT = resolve(__dirname, "..");
export const ARTIFACTS = join(ROOT, "e2e", "artifacts");
/** A little past the splash's 3 s wait before its start-up sequence. */
const SPLASH_MS = 3_100;

/** How every browser run here starts Chromium (the bench's Lighthouse runs too). */
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--use-fake-ui-for-media-stream",
  "--use-fake-device-for-media-stream",
];

/** CHROMIUM_PATH, else chromium on PATH, else /usr/bin/chromium; throws when none exists. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`Chromium not found at CHROMIUM_PATH=${fromEnv}`);
  }
  try {
    const onPath = execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
    if (onPath && existsSync(onPath)) return onPath;
  } catch {
    // not on PATH; try the Debian location
  }
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  throw new Error(
    "Chromium not found: install it with apt-get install -y chromium or set CHROMIUM_PATH",
  );
}

/** One request as the app handed it to fetch or XMLHttpRequest, before the browser touched it. */
export interface SentRequest {
  via: "fetch" | "xhr";
  method: string;
  url: string;
  /** In the order the app gave them; a Headers object gives them sorted, marked by `headersKind`. */
  headers: [string, string][];
  headersKind: "array" | "object" | "Headers" | "none";
}

export interface SessionOptions {
  /** Written to localStorage "ravo.standins" before the app loads. */
  standins?: Standins;
  /** More localStorage entries to put in place before the app loads, as they are. */
  storage?: Record<string, string>;
  /**
   * App preferences ("token", "mobile", "isShowAgreement", …) to put in place before the app
   * loads, encoded as src/platform/preferences stores them.
   */
  preferences?: Record<string, string | boolean>;
  /**
   * Install playwright's fake clock before the app loads; time still flows, and
   * `s.clock.fastForward(ms)` / `runFor(ms)` jump ahead. A value sets the start time.
   */
  clock?: boolean | { time: number | string | Date };
  /** Browser permissions granted to the app; geolocation and microphone by default. */
  permissions?: string[];
  /** The position the browser reports; Tiananmen by default. */
  geolocation?: { latitude: number; longitude: number };
  /** A phone-sized viewport by default. */
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel; 1 by default. */
  deviceScaleFactor?: number;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Console messages of type "error", in order. */
  consoleErrors: string[];
  /** Uncaught exceptions of the page. */
  pageErrors: string[];
  /** Both lists together. */
  errors(): string[];
  /** Playwright's clock of the page (install it with the `clock` option). */
  clock: Page["clock"];
  /** Loads a route path of the app, "/" by default. */
  open(path?: string): Promise<void>;
  /** Moves the page's clock past the splash's wait (install the clock with the `clock` option). */
  passSplash(): Promise<void>;
  /** Loads "/" and passes the splash. */
  start(): Promise<void>;
  /**
   * Moves to a route path inside the running app, without a reload, so what the app keeps in
   * memory (protected storage on the web) stays.
   */
  go(path: string): Promise<void>;
  /** The first visible element showing this text (exactly, or matching the pattern). */
  waitForText(text: string | RegExp, timeoutMs?: number): Promise<Locator>;
  /** Waits until no visible element shows the text. */
  waitForNoText(text: string | RegExp, timeoutMs?: number): Promise<void>;
  /**
   * Waits for a visible control by its name: a button (or link, checkbox, …) of that name first,
   * then an element with that accessibility label, then any element with that text.
   */
  control(textOrLabel: string | RegExp, timeoutMs?: number): Promise<Locator>;
  /** Clicks the control found by `control`. */
  tap(textOrLabel: string | RegExp, timeoutMs?: number): Promise<void>;
  /** Types into the text field with this placeholder or accessibility label, replacing its text. */
  fill(placeholderOrLabel: string | RegExp, text: string): Promise<void>;
  /** Requests the app made, as it made them. */
  sentRequests(): Promise<SentRequest[]>;
  /** Calls recorded by a web stand-in under window.__ravo<channel>. */
  standinCalls(channel: string): Promise<unknown[]>;
  /** The app's localStorage. */
  storage(): Promise<Record<string, string>>;
  /** Saves a screenshot under e2e/artifacts and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface WaitForRequestOptions {
  timeoutMs?: number;
  /** Only requests after this sequence number. */
  sinceSeq?: number;
  /** Only requests for which this holds. */
  where?: (r: RecordedRequest) => boolean;
}

export interface App {
  /** Origin of the server and the app, http://127.0.0.1:8788 (`E2E_PORT`). */
  url: string;
  /** The test-control API over HTTP, as documented in devserver/README.md. */
  server: ControlClient;
  /** The server's live state, for direct looks. */
  state: ServerState;
  /** A fresh browser context and page; closed after the test. */
  session(options?: SessionOptions): Promise<AppSession>;
  /**
   * Seeds a user and answers the preferences of a phone signed in as that user, with the
   * consent given: open "/" with them and the splash signs in automatically after 3 s.
   */
  seedSignedIn(
    user: SeedUser,
  ): Promise<SeedUserReply & { preferences: Record<string, string | boolean> }>;
  /** The first API request to `path` that arrives (or arrived), within the time-out. */
  waitForRequest(path: string, options?: WaitForRequestOptions): Promise<RecordedRequest>;
}

// Installed in every page before the app's own code: keeps a copy of each request as the app
// built it, since the browser re-orders headers on the wire. Plain JavaScript in a string, so
// nothing the TypeScript compiler adds ends up in the page.
const SPY_ON_REQUESTS = `(() => {
  const log = (window.__ravoSentRequests = []);
  const toPairs = (h) => {
    if (h === undefined || h === null) return { pairs: [], kind: "none" };
    if (h instanceof Headers) {
      const pairs = [];
      h.forEach((v, k) => pairs.push([k, v]));
      return { pairs, kind: "Headers" };
    }
    if (Array.isArray(h)) return { pairs: h.map((p) => [String(p[0]), String(p[1])]), kind: "array" };
    return { pairs: Object.entries(h).map(([k, v]) => [k, String(v)]), kind: "object" };
  };
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const method = (init && init.method) || (input instanceof Request ? input.method : "GET");
    const given = init && init.headers !== undefined ? init.headers : input instanceof Request ? input.headers : undefined;
    const { pairs, kind } = toPairs(given);
    log.push({ via: "fetch", method, url: new URL(url, location.href).href, headers: pairs, headersKind: kind });
    return realFetch(input, init);
  };
  const proto = XMLHttpRequest.prototype;
  const open = proto.open, setHeader = proto.setRequestHeader, send = proto.send;
  proto.open = function (method, url) {
    this.__ravo = { via: "xhr", method, url: new URL(String(url), location.href).href, headers: [], headersKind: "array" };
    return open.apply(this, arguments);
  };
  proto.setRequestHeader = function (name, value) {
    if (this.__ravo) this.__ravo.headers.push([name, value]);
    return setHeader.call(this, name, value);
  };
  proto.send = function (body) {
    if (this.__ravo) log.push(this.__ravo);
    return send.call(this, body);
  };
})();`;

/** The preference store keeps kinds in a prefix: "s:" before a text, "b:1" / "b:0" for a flag. */
export function encodePreference(value: string | boolean): string {
  return typeof value === "boolean" ? (value ? "b:1" : "b:0") : `s:${value}`;
}

const CONTROL_ROLES = ["button", "link", "checkbox", "radio", "switch", "tab", "menuitem"] as const;

function matcher(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: typeof text === "string" }).filter({ visible: true });
}

async function newSession(
  browser: Browser,
  url: string,
  options: SessionOptions,
  sessions: AppSession[],
): Promise<AppSession> {
  const local: { name: string; value: string }[] = Object.entries(options.storage ?? {}).map(
    ([name, value]) => ({ name, value }),
  );
  for (const [name, value] of Object.entries(options.preferences ?? {})) {
    local.push({ name, value: encodePreference(value) });
  }
  if (options.standins) {
    local.push({ name: "ravo.standins", value: JSON.stringify(options.standins) });
  }
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    locale: "zh-CN",
    timezoneId: APP_TIME_ZONE,
    permissions: options.permissions ?? ["geolocation", "microphone"],
    geolocation: options.geolocation ?? { latitude: 39.908743, longitude: 116.397573 },
    storageState: { cookies: [], origins: [{ origin: url, localStorage: local }] },
  });
  const page = await context.newPage();
  await page.addInitScript({ content: SPY_ON_REQUESTS });
  if (options.clock) {
    await page.clock.install(options.clock === true ? {} : { time: options.clock.time });
  }
  const consoleErrors: string[] = [];
  const pageErrors: string[] = [];
  page.on("console", (m) => {
    if (m.type() !== "error") return;
    // "Failed to load resource" says which resource only through its location.
    const where = m.location().url;
    consoleErrors.push(where ? `${m.text()} (${where})` : m.text());
  });
  page.on("pageerror", (e) => pageErrors.push(e.stack ?? e.message));

  // A button, link or other control named so wins over a heading or a label with the same text.
  const candidates = (text: string | RegExp): Locator[] => {
    const exact = typeof text === "string";
    return [
      ...CONTROL_ROLES.map((role) => page.getByRole(role, { name: text, exact })),
      page.getByLabel(text, { exact }),
      page.getByText(text, { exact }),
    ].map((l) => l.filter({ visible: true }));
  };
  const control = async (text: string | RegExp, timeoutMs = 10_000): Promise<Locator> => {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      for (const l of candidates(text)) if ((await l.count()) > 0) return l.first();
      if (Date.now() > deadline) throw new Error(`no visible control ${String(text)}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  };

  const session: AppSession = {
    page,
    context,
    consoleErrors,
    pageErrors,
    errors: () => [...consoleErrors, ...pageErrors],
    clock: page.clock,
    async open(path = "/") {
      await page.goto(new URL(path, url).href, { waitUntil: "load" });
    },
    async passSplash() {
      await page.clock.fastForward(SPLASH_MS);
    },
    async start() {
      await session.open("/");
      await session.passSplash();
    },
    async go(path) {
      await page.evaluate((p) => {
        window.history.pushState(null, "", p);
        window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
      }, path);
    },
    async waitForText(text, timeoutMs = 10_000) {
      const found = matcher(page, text).first();
      await found.waitFor({ state: "visible", timeout: timeoutMs });
      return found;
    },
    async waitForNoText(text, timeoutMs = 10_000) {
      await matcher(page, text).first().waitFor({ state: "hidden", timeout: timeoutMs });
    },
    control,
    async tap(text, timeoutMs = 10_000) {
      await (await control(text, timeoutMs)).click({ timeout: timeoutMs });
    },
    async fill(field, text) {
      const exact = typeof field === "string";
      await page
        .getByPlaceholder(field, { exact })
        .or(page.getByLabel(field, { exact }))
        .filter({ visible: true })
        .first()
        .fill(text);
    },
    async sentRequests() {
      return page.evaluate(
        () =>
          (window as unknown as { __ravoSentRequests?: SentRequest[] }).__ravoSentRequests ?? [],
      );
    },
    async standinCalls(channel) {
      return page.evaluate(
        (name) => (window as unknown as Record<string, unknown[] | undefined>)[name] ?? [],
        `__ravo${channel}`,
      );
    },
    async storage() {
      return page.evaluate(() => ({ ...localStorage }));
    },
    async screenshot(name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, "_")}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await context.close().catch(() => undefined);
    },
  };
  sessions.push(session);
  return session;
}

/**
 * Registers the hooks of one test file: the build check, Chromium and the server once for the
 * file, a state reset before each test and the closing of its sessions after it.
 */
export function setupApp(): App {
  let browser: Browser | null = null;
  let server: RunningServer | null = null;
  const sessions: AppSession[] = [];

  const live = (): { browser: Browser; server: RunningServer } => {
    if (!browser || !server)
      throw new Error("the harness is not started: call setupApp() at top level");
    return { browser, server };
  };

  const app: App = {
    url: `http://127.0.0.1:${E2E_PORT}`,
    server: new ControlClient(`http://127.0.0.1:${E2E_PORT}`),
    get state() {
      return live().server.state;
    },
    session: (options = {}) => newSession(live().browser, app.url, options, sessions),
    async seedSignedIn(user) {
      const seeded = live().server.state.seedUser(user);
      return {
        ...seeded,
        preferences: {
          token: seeded.token,
          mobile: user.mobile,
          nationCode: user.nationCode ?? DEFAULT_NATION,
          isShowAgreement: true,
        },
      };
    },
    async waitForRequest(path, options = {}) {
      const want = path.replace(/^\/+/, "");
      const deadline = Date.now() + (options.timeoutMs ?? 10_000);
      for (;;) {
        const hit = live().server.state.requests.find(
          (r) =>
            r.api === "server" &&
            r.path === want &&
            r.seq > (options.sinceSeq ?? 0) &&
            (options.where ? options.where(r) : true),
        );
        if (hit) return hit;
        if (Date.now() > deadline) {
          const seen =
            live()
              .server.state.requests.map((r) => r.path)
              .join(", ") || "none";
          throw new Error(`no request to ${want} within the time-out; requests seen: ${seen}`);
        }
        await new Promise((r) => setTimeout(r, 50));
      }
    },
  };

  let release: (() => void) | null = null;

  before(async () => {
    release = await acquireE2eLock();
    await ensureWebBuild({ root: ROOT });
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      server = await startServer({ port: E2E_PORT, staticDir: defaultOutDir(ROOT, E2E_PORT) });
    } catch (e) {
      const busy = (e as NodeJS.ErrnoException).code === "EADDRINUSE";
      throw new Error(
        busy
          ? `port ${E2E_PORT} is in use (by "npm start -- --port ${E2E_PORT}"?): the tests need it for the stand-in`
          : String(e),
      );
    }
  });

  beforeEach(() => {
    live().server.state.reset();
  });

  afterEach(async () => {
    await Promise.all(sessions.splice(0).map((s) => s.close()));
  });

  after(async () => {
    await Promise.all(sessions.splice(0).map((s) => s.close()));
    await server?.close();
    await browser?.close();
    release?.();
  });

  return app;
}

/** The 17 headers every JSON request carries, in order. */
export const REQUEST_HEADERS = [
  "Client-Version",
  "Client-Type",
  "Device-ID",
  "OS-Version",
  "Device-Type",
  "Token",
  "Accept",
  "Content-type",
  "R-Digit",
  "Timestamp",
  "Sign",
  "App-Lang",
  "oaid",
  "vaid",
  "aaid",
  "imei",
  "serial",
] as const;

/** The request's headers that are among the 17, in the order given, names lower-cased. */
export function appHeaderNames(headers: [string, string][]): string[] {
  const wanted = new Set(REQUEST_HEADERS.map((h) => h.toLowerCase()));
  return headers.map(([n]) => n.toLowerCase()).filter((n) => wanted.has(n));
}
