// `npm start`: exports the web app with the test settings (reusing a current build) and serves
// it together with the stand-in server on 127.0.0.1:8787.

import { join, resolve } from "node:path";

import { startServer } from "../devserver/server";
import { E2E_PORT } from "../devserver/settings";
import { ensureWebBuild } from "./buildWeb";

async function run(): Promise<void> {
  const root = resolve(__dirname, "..");
  await ensureWebBuild({ root, force: process.argv.includes("--rebuild") });
  const server = await startServer({ port: E2E_PORT, staticDir: join(root, "dist") });
  console.log(`Ravo is served at ${server.url}/`);
  console.log(
    `  stand-in API ${server.url}/ux-ravo/, test control ${server.url}/__test/ (devserver/README.md)`,
  );
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

run().catch((e: unknown) => {
  const busy = (e as NodeJS.ErrnoException).code === "EADDRINUSE";
  console.error(busy ? `port ${E2E_PORT} is already in use` : e instanceof Error ? e.message : e);
  process.exit(1);
});
