// Exports the web build with the test settings for one port, once per source tree: each port
// has its own folder (dist/<port>), a hash of the inputs and the settings is kept in its
// .build-hash, and a matching hash skips the export. Metro keeps one cache per set of
// settings (metro.config.js), so a build never picks up another build's inlined values.
// The export writes source maps beside the scripts, and each text file of it gets a brotli and
// a gzip copy (".br", ".gz") that the server sends as they are, so no request compresses.

import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync } from "node:fs";
import { readFile, readdir, stat, writeFile } from "node:fs/promises";
import { extname, join, relative, resolve } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

import { ENCODINGS } from "../devserver/encodings";
import { E2E_PORT, settingsFor } from "../devserver/settings";
import { acquireE2eLock } from "../e2e/lock";

export interface BuildOptions {
  /** The port whose server URL the build bakes in; the browser tests' by default. */
  port?: number;
  /** Project root; the working directory by default. */
  root?: string;
  /** dist/<port> by default. */
  outDir?: string;
  force?: boolean;
}

export interface BuildResult {
  outDir: string;
  hash: string;
  /** false when an existing build was reused. */
  built: boolean;
}

// Everything the bundle is made from, besides node_modules.
const INPUTS = [
  "src",
  "assets",
  "public",
  "index.ts",
  "app.json",
  "babel.config.js",
  "metro.config.js",
  "tsconfig.json",
  "package.json",
  "package-lock.json",
  // How the export is made and what is written after it.
  "scripts/buildWeb.ts",
];

async function listFiles(path: string): Promise<string[]> {
  const info = await stat(path).catch(() => null);
  if (!info) return [];
  if (info.isFile()) return [path];
  if (!info.isDirectory()) return [];
  const entries = await readdir(path, { withFileTypes: true });
  // Tests are never bundled, so editing one keeps the build.
  const bundled = entries.filter((e) => !e.name.startsWith(".") && !/\.test\.tsx?$/.test(e.name));
  const nested = await Promise.all(bundled.map((e) => listFiles(join(path, e.name))));
  return nested.flat();
}

/** The env the export runs with: the caller's, with every test setting on top. */
export function buildEnv(port: number = E2E_PORT): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...settingsFor(port),
    EXPO_OFFLINE: "1",
    EXPO_NO_TELEMETRY: "1",
    CI: "1",
  };
}

export async function buildHash(root: string, env: NodeJS.ProcessEnv): Promise<string> {
  const hash = createHash("sha256");
  const publicVars = Object.keys(env)
    .filter((k) => k.startsWith("EXPO_PUBLIC_"))
    .sort()
    .map((k) => [k, env[k] ?? ""]);
  hash.update(JSON.stringify(publicVars));
  const files = (await Promise.all(INPUTS.map((p) => listFiles(join(root, p))))).flat().sort();
  for (const file of files) {
    hash.update(`\0${relative(root, file)}\0`);
    hash.update(await readFile(file));
  }
  return hash.digest("hex");
}

/** Runs a command with the output shown; fails unless it ends with code 0. */
export function run(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Promise<void> {
  return new Promise((done, failed) => {
    const child = spawn(command, args, { cwd, env, stdio: "inherit" });
    child.on("error", failed);
    child.on("exit", (code, signal) => {
      if (code === 0) done();
      else failed(new Error(`${command} ${args.join(" ")} ended with ${signal ?? `code ${code}`}`));
    });
  });
}

/** The text files of an export that get compressed copies. */
const COMPRESSED_KINDS = [".js", ".html", ".json", ".map", ".css"];

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function compressFile(file: string): Promise<void> {
  const data = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzipped(data, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(file + ENCODINGS.br, br), writeFile(file + ENCODINGS.gzip, gz)]);
}

/** Writes the compressed copies of the export's text files, at the highest settings. */
export async function compressExport(outDir: string): Promise<void> {
  const files = (await listFiles(outDir)).filter((f) =>
    COMPRESSED_KINDS.includes(extname(f).toLowerCase()),
  );
  await Promise.all(files.map(compressFile));
}

/** Where the build for a port goes unless told otherwise. */
export function defaultOutDir(root: string, port: number): string {
  return join(root, "dist", String(port));
}

/** The build for the port, exported unless the one in place is current. Takes the e2e lock. */
export async function ensureWebBuild(options: BuildOptions = {}): Promise<BuildResult> {
  const root = resolve(options.root ?? process.cwd());
  const port = options.port ?? E2E_PORT;
  const outDir = options.outDir ? resolve(root, options.outDir) : defaultOutDir(root, port);
  const env = buildEnv(port);
  const release = await acquireE2eLock();
  try {
    const hash = await buildHash(root, env);
    const stamp = join(outDir, ".build-hash");
    if (!options.force && existsSync(join(outDir, "index.html")) && existsSync(stamp)) {
      if ((await readFile(stamp, "utf8")).trim() === hash) return { outDir, hash, built: false };
    }
    console.log(`[build] exporting the web app for port ${port} to ${relative(root, outDir)} …`);
    const started = Date.now();
    await run(
      "npx",
      [
        "--no-install",
        "expo",
        "export",
        "--platform",
        "web",
        "--source-maps",
        "--output-dir",
        outDir,
      ],
      root,
      env,
    );
    await compressExport(outDir);
    // Last, so an export cut short is redone on the next run.
    await writeFile(stamp, `${hash}\n`);
    console.log(`[build] done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return { outDir, hash, built: true };
  } finally {
    release();
  }
}

// Run directly: build (or confirm the cached build), with --force to rebuild regardless.
if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  ensureWebBuild({ force: process.argv.includes("--force") })
    .then((r) => console.log(r.built ? `[build] ${r.outDir}` : `[build] up to date: ${r.outDir}`))
    .catch((e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    });
}
