// `npm start [-- --port N] [-- --rebuild]`: exports the web app for the port (reusing a
// current build) and serves it together with the stand-in server on 127.0.0.1:N (8787 by
// default). The browser tests use a port of their own, so they run while this one serves.

import { resolve } from "node:path";

import { startServer } from "../devserver/server";
import { START_PORT, TEST_SMS_CODE } from "../devserver/settings";
import { ensureWebBuild } from "./buildWeb";

/** The value of `--port N` or `--port=N`; START_PORT without one. Throws on a bad value. */
export function portOption(args: string[]): number {
  let raw: string | undefined;
  args.forEach((a, i) => {
    if (a === "--port") raw = args[i + 1] ?? "";
    else if (a.startsWith("--port=")) raw = a.slice("--port=".length);
  });
  if (raw === undefined) return START_PORT;
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port < 1 || port > 65535) {
    throw new Error(`--port needs a port number from 1 to 65535, got "${raw}"`);
  }
  return port;
}

async function run(port: number): Promise<void> {
  const root = resolve(__dirname, "..");
  console.log(`[start] port ${port}: the build talks to the stand-in at http://127.0.0.1:${port}`);
  const build = await ensureWebBuild({ root, port, force: process.argv.includes("--rebuild") });
  const server = await startServer({ port, staticDir: build.outDir });
  console.log(`Ravo is served at ${server.url}/`);
  console.log(
    `  stand-in API ${server.url}/ux-ravo/, test control ${server.url}/__test/ (devserver/README.md)`,
  );
  console.log(`  the stand-in accepts the sign-in code ${TEST_SMS_CODE} for every number`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  let port = START_PORT;
  try {
    port = portOption(process.argv.slice(2));
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(2);
  }
  run(port).catch((e: unknown) => {
    const busy = (e as NodeJS.ErrnoException).code === "EADDRINUSE";
    console.error(
      busy
        ? `port ${port} is already in use: choose another with npm start -- --port <number>`
        : e instanceof Error
          ? e.message
          : e,
    );
    process.exit(1);
  });
}
