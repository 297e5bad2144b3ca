// Runs the stand-in server from the command line: PORT (default 8787), STATIC_DIR (default
// dist/<port>, where the web build for that port goes).

import { join } from "node:path";

import { START_PORT } from "./settings";
import { startServer } from "./server";

async function run(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : START_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got ${process.env.PORT}`);
  }
  const server = await startServer({
    port,
    staticDir: process.env.STATIC_DIR ?? join("dist", String(port)),
  });
  console.log(`Ravo stand-in server listening on ${server.url}`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

run().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
