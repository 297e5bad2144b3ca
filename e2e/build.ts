// Exports the web build for the browser tests, or confirms that the one in dist/ is current.
// Runs before the test files, so no test waits for a bundler.

import { resolve } from "node:path";

import { ensureWebBuild } from "../scripts/buildWeb";

ensureWebBuild({ root: resolve(__dirname, "..") })
  .then((r) => console.log(r.built ? "[e2e] web build exported" : "[e2e] web build up to date"))
  .catch((e: unknown) => {
    console.error(`[e2e] the web export failed: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
