// Two sections, both figures to read rather than tests to pass:
// - track: throughput of coordinate conversion and track processing, at a day's size and far
//   beyond. Each stage is shown beside a plain loop over the same arrays, so a growing gap (or
//   a per-point rate that falls from the small size to the large one) shows work that is not
//   linear.
// - web: the bytes of the scripts a production web export sends, the main script (what the
//   first screen waits for) apart from the chunks loaded later, raw and as the server sends
//   them; then Lighthouse (mobile, simulated throttling) three times on the start page, served
//   by npm start's server on a port of its own.
//
//   npm run bench                  both sections
//   npm run bench -- track | web   one of them; --rebuild forces a new web export
//
// Lighthouse comes through npx (from the npm registry on the first run, then npx's cache) and
// runs Debian's Chromium: CHROME_PATH, else the one the browser tests find. It never downloads
// a browser. It is no devDependency: its own dependencies name "latest" versions, so a lock
// file that holds it goes stale and npm ci refuses it.
import { mkdtemp, readFile, readdir, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

import { ENCODINGS } from "../devserver/encodings";
import { startServer } from "../devserver/server";
import { BENCH_PORT } from "../devserver/settings";
import { CHROMIUM_ARGS, findChromium } from "../e2e/harness";
import { acquireE2eLock } from "../e2e/lock";
import { GPSUtil } from "../src/utils/GPSUtil";
import type { LatLng, TrackEntry } from "../src/utils/TrackDataUtils";
import { TrackDataUtils } from "../src/utils/TrackDataUtils";
import { ensureWebBuild, run } from "./buildWeb";

const SIZES = [20_000, 1_000_000];

// A full collection before each timing and heap reading keeps one stage's garbage out of the
// next stage's figures. `tsx` starts Node without --expose-gc, so the flag is set here.
setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;
const INTERVAL_MS = 5_000;
const METRES_PER_DEGREE = 111_195;

interface Day {
  lats: number[];
  lngs: number[];
  entries: TrackEntry[];
}

// Small deterministic generator, so every run measures the same day.
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// A phone in Beijing that alternates stays (GPS jitter of a few metres) and trips on foot or by
// car, reported every 5 seconds, as the server would send it.
function makeDay(n: number): Day {
  const next = random(7);
  const lats: number[] = [];
  const lngs: number[] = [];
  const entries: TrackEntry[] = [];
  let lat = 39.908743;
  let lng = 116.397573;
  let stepsLeft = 0;
  let moving = false;
  let heading = 0;
  let speed = 0;
  const start = Date.UTC(2024, 4, 1, 0, 0, 0);
  for (let i = 0; i < n; i++) {
    if (stepsLeft === 0) {
      moving = !moving;
      stepsLeft = 10 + Math.floor(next() * 200);
      heading = next() * 2 * Math.PI;
      speed = next() < 0.5 ? 1.4 : 12;
    }
    stepsLeft--;
    const metres = moving ? speed * 5 : 0;
    const jitter = () => (next() - 0.5) * 8;
    const north = metres * Math.cos(heading) + jitter();
    const east = metres * Math.sin(heading) + jitter();
    lat += north / METRES_PER_DEGREE;
    lng += east / (METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180));
    const latText = lat.toFixed(6);
    const lngText = lng.toFixed(6);
    lats.push(Number(latText));
    lngs.push(Number(lngText));
    const time = new Date(start + i * INTERVAL_MS).toISOString();
    entries.push({
      latitude: latText,
      longitude: lngText,
      gmtCreated: time.slice(0, 19).replace("T", " "),
    });
  }
  return { lats, lngs, entries };
}

// Results go here so the engine cannot drop the work.
let sink = 0;

function convertAll(day: Day): void {
  const { lats, lngs } = day;
  for (let i = 0; i < lats.length; i++) {
    const p = GPSUtil.gps84ToGcj02(lats[i]!, lngs[i]!);
    sink += p[0] + p[1];
  }
}

function plainLoopOverNumbers(day: Day): void {
  const { lats, lngs } = day;
  for (let i = 0; i < lats.length; i++) sink += lats[i]! + lngs[i]!;
}

const geocodeAtOnce = (): Promise<string> => Promise.resolve("北京市东城区");

// What the track screen does with a day: runs, then the framing of the runs' first points.
async function processTrack(day: Day): Promise<number> {
  const runs = await TrackDataUtils.dealData(day.entries, geocodeAtOnce);
  const vertices: LatLng[] = [];
  for (const run of runs) {
    const first = run.points[0];
    if (first) vertices.push(first.latLng);
  }
  sink += TrackDataUtils.dealZoom(vertices).zoom;
  return runs.length;
}

// The floor for track processing: read every entry and parse its two texts.
function plainLoopOverEntries(day: Day): void {
  for (const entry of day.entries) {
    sink += Number(entry.latitude) + Number(entry.longitude);
  }
}

async function bestMs(repeats: number, work: () => unknown): Promise<number> {
  let best = Infinity;
  for (let r = 0; r < repeats; r++) {
    collect();
    const t0 = performance.now();
    await work();
    best = Math.min(best, performance.now() - t0);
  }
  return best;
}

const mb = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MB`;
const rate = (n: number, ms: number) => Math.round((n / ms) * 1000).toLocaleString("en-US");
const pad = (text: string, width: number) => text.padStart(width);

interface Row {
  size: number;
  stage: string;
  ms: number;
  refMs: number;
}

async function trackSection(): Promise<void> {
  const wallStart = performance.now();
  const rows: Row[] = [];
  const heap: string[] = [];

  // Warm the code paths before anything is timed.
  const warm = makeDay(SIZES[0] ?? 20_000);
  for (let i = 0; i < 5; i++) {
    convertAll(warm);
    plainLoopOverNumbers(warm);
    plainLoopOverEntries(warm);
    await processTrack(warm);
  }

  for (const size of SIZES) {
    const day = makeDay(size);
    const repeats = size <= 100_000 ? 15 : 3;
    collect();
    const heapInput = process.memoryUsage().heapUsed;

    rows.push({
      size,
      stage: "conversion",
      ms: await bestMs(repeats, () => convertAll(day)),
      refMs: await bestMs(repeats, () => plainLoopOverNumbers(day)),
    });

    let runCount = 0;
    const trackMs = await bestMs(repeats, async () => {
      runCount = await processTrack(day);
    });
    rows.push({
      size,
      stage: "track processing",
      ms: trackMs,
      refMs: await bestMs(repeats, () => plainLoopOverEntries(day)),
    });

    // Heap with the day and one processed result alive.
    const runs = await TrackDataUtils.dealData(day.entries, geocodeAtOnce);
    collect();
    const heapResult = process.memoryUsage().heapUsed;
    heap.push(
      `${pad(size.toLocaleString("en-US"), 9)} points: input ${mb(heapInput)}, ` +
        `with processed runs ${mb(heapResult)} (${runCount.toLocaleString("en-US")} runs)`,
    );
    sink += runs.length;
  }

  console.log("size       stage              points/s   plain loop points/s   ms (best)  ratio");
  for (const row of rows) {
    console.log(
      `${pad(row.size.toLocaleString("en-US"), 9)}  ${row.stage.padEnd(16)} ${pad(rate(row.size, row.ms), 11)}` +
        `   ${pad(rate(row.size, row.refMs), 19)}   ${pad(row.ms.toFixed(1), 9)}  ${pad((row.ms / row.refMs).toFixed(1), 5)}x`,
    );
  }

  console.log("\nper-point cost, largest size over smallest (1.0 = linear):");
  for (const stage of ["conversion", "track processing"]) {
    const small = rows.find((r) => r.stage === stage && r.size === SIZES[0]);
    const large = rows.find((r) => r.stage === stage && r.size === SIZES[SIZES.length - 1]);
    if (small && large) {
      const factor = large.ms / large.size / (small.ms / small.size);
      console.log(`  ${stage.padEnd(16)} ${factor.toFixed(2)}`);
    }
  }

  console.log("\nheap used:");
  for (const line of heap) console.log(`  ${line}`);
  console.log(
    `\ndone in ${((performance.now() - wallStart) / 1000).toFixed(1)} s (checksum ${sink.toFixed(0)})`,
  );
}

// Targets of the start download, printed beside the figure.
const MAIN_SCRIPT_GOAL = 1_050_000;
const MAIN_SCRIPT_AIM = 950_000;

interface ScriptSize {
  file: string;
  bytes: number;
  gzip: number;
  br: number;
}

async function scriptsUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile() && e.name.endsWith(".js"))
    .map((e) => relative(dir, join(e.parentPath, e.name)))
    .sort();
}

const sizeOf = async (file: string) => (await stat(file)).size;

/** The export's scripts: those the page loads itself, then the chunks fetched later. */
async function scriptSizes(outDir: string): Promise<{ main: ScriptSize[]; chunks: ScriptSize[] }> {
  const page = await readFile(join(outDir, "index.html"), "utf8");
  const loaded = new Set(
    [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => decodeURI(m[1] ?? "")),
  );
  const sizes = await Promise.all(
    (await scriptsUnder(outDir)).map(async (file) => {
      const path = join(outDir, file);
      // The copies the export wrote, which the server sends.
      const [bytes, gzip, br] = await Promise.all([
        sizeOf(path),
        sizeOf(path + ENCODINGS.gzip),
        sizeOf(path + ENCODINGS.br),
      ]);
      return { file, bytes, gzip, br };
    }),
  );
  const main = sizes.filter((s) => loaded.has(s.file));
  if (main.length === 0) throw new Error(`index.html in ${outDir} loads no script of the export`);
  return { main, chunks: sizes.filter((s) => !loaded.has(s.file)) };
}

const bytes = (n: number) => n.toLocaleString("en-US");

async function webSection(): Promise<void> {
  const root = resolve(__dirname, "..");
  // A folder and a port of its own: the port is baked into the build's settings, and Metro
  // keeps one cache per set of settings, so this export shares no cache with another build.
  const outDir = join(root, "dist", "bench");
  const build = await ensureWebBuild({
    root,
    port: BENCH_PORT,
    outDir,
    force: process.argv.includes("--rebuild"),
  });
  const { main, chunks } = await scriptSizes(build.outDir);
  const width = Math.max(...[...main, ...chunks].map((s) => s.file.length), 6);
  const row = (kind: string, s: ScriptSize) =>
    console.log(
      `${kind.padEnd(6)} ${s.file.padEnd(width)} ${pad(bytes(s.bytes), 11)} ${pad(bytes(s.gzip), 9)} ${pad(bytes(s.br), 9)}`,
    );

  console.log(
    `\nweb export, ${relative(root, build.outDir)} (${build.built ? "exported now" : "current export reused"}):`,
  );
  console.log(
    `${"".padEnd(6)} ${"script".padEnd(width)} ${pad("bytes", 11)} ${pad("gzip -9", 9)} ${pad("brotli", 9)}`,
  );
  for (const s of main) row("main", s);
  for (const s of chunks) row("chunk", s);
  const sum = (list: ScriptSize[], key: "bytes" | "gzip" | "br") =>
    list.reduce((t, s) => t + s[key], 0);
  if (chunks.length > 1) {
    const total = {
      file: `${chunks.length} chunks`,
      bytes: sum(chunks, "bytes"),
      gzip: sum(chunks, "gzip"),
      br: sum(chunks, "br"),
    };
    row("", total);
  }
  const mainBytes = sum(main, "bytes");
  const gap = mainBytes - MAIN_SCRIPT_GOAL;
  console.log(
    `main script ${bytes(mainBytes)} bytes: goal at most ${bytes(MAIN_SCRIPT_GOAL)}` +
      ` (${gap > 0 ? `${bytes(gap)} over` : `${bytes(-gap)} under`}), aim ${bytes(MAIN_SCRIPT_AIM)}`,
  );
  await lighthouseSection(build.outDir);
}

const LIGHTHOUSE_RUNS = 3;
const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;

interface LighthouseAudit {
  title: string;
  score: number | null;
  numericValue?: number;
}

interface LighthouseReport {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, LighthouseAudit>;
  runtimeError?: { message: string };
}

function runLighthouse(url: string, outFile: string, chromePath: string): Promise<void> {
  // As the browser tests start it: no calls home, which this machine's network refuses.
  const flags = ["--headless=new", ...CHROMIUM_ARGS];
  // Chromium will not start as root without it; for anyone else it would only lower its guard.
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const args = [
    "--yes",
    "lighthouse@12",
    url,
    "--form-factor=mobile",
    "--throttling-method=simulate",
    `--only-categories=${CATEGORIES.join(",")}`,
    `--chrome-flags=${flags.join(" ")}`,
    "--output=json",
    `--output-path=${outFile}`,
    "--quiet",
  ];
  return run("npx", args, resolve(__dirname, ".."), { ...process.env, CHROME_PATH: chromePath });
}

const score = (report: LighthouseReport, category: string) =>
  report.categories[category]?.score?.toFixed(2) ?? "-";
const metric = (report: LighthouseReport, id: string) => report.audits[id]?.numericValue ?? NaN;

/** The audits that cost the category points, by title. */
function lostPoints(report: LighthouseReport, category: string): string[] {
  return (report.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .map((ref) => report.audits[ref.id])
    .filter((a): a is LighthouseAudit => a !== undefined && a.score !== null && a.score < 1)
    .map((a) => a.title);
}

/** Lighthouse on the start page, served by the stand-in server as npm start serves it. */
async function lighthouseSection(outDir: string): Promise<void> {
  const chromePath = process.env.CHROME_PATH || findChromium();
  // One browser run at a time on this machine, as for the browser tests: another one running
  // beside it would slow the page it measures.
  const release = await acquireE2eLock();
  const server = await startServer({ port: BENCH_PORT, staticDir: outDir, quiet: true });
  const reports = await mkdtemp(join(tmpdir(), "ravo-lighthouse-"));
  try {
    const url = `${server.url}/`;
    console.log(
      `\nLighthouse 12 on ${url} (mobile, simulated throttling), ${LIGHTHOUSE_RUNS} runs, ${chromePath}:`,
    );
    console.log(
      `run  ${pad("performance", 11)} ${pad("accessibility", 13)} ${pad("best practices", 14)}` +
        `   ${pad("FCP s", 6)} ${pad("LCP s", 6)} ${pad("TBT ms", 7)}`,
    );
    for (let run = 1; run <= LIGHTHOUSE_RUNS; run++) {
      const file = join(reports, `run-${run}.json`);
      await runLighthouse(url, file, chromePath);
      const report = JSON.parse(await readFile(file, "utf8")) as LighthouseReport;
      if (report.runtimeError) console.log(`  run ${run}: ${report.runtimeError.message}`);
      console.log(
        `${pad(String(run), 3)}  ${pad(score(report, "performance"), 11)} ${pad(score(report, "accessibility"), 13)}` +
          ` ${pad(score(report, "best-practices"), 14)}` +
          `   ${pad((metric(report, "first-contentful-paint") / 1000).toFixed(2), 6)}` +
          ` ${pad((metric(report, "largest-contentful-paint") / 1000).toFixed(2), 6)}` +
          ` ${pad(metric(report, "total-blocking-time").toFixed(0), 7)}`,
      );
      // Performance shows its own figures above.
      for (const category of ["accessibility", "best-practices"]) {
        const lost = lostPoints(report, category);
        if (lost.length > 0) console.log(`     ${category} loses on: ${lost.join("; ")}`);
      }
    }
  } finally {
    await server.close();
    release();
    await rm(reports, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const named = process.argv.slice(2).filter((a) => !a.startsWith("--"));
  const unknown = named.filter((a) => a !== "track" && a !== "web");
  if (unknown.length > 0) {
    console.error(`unknown section ${unknown.join(", ")}: the sections are track and web`);
    process.exitCode = 2;
    return;
  }
  if (named.length === 0 || named.includes("track")) await trackSection();
  if (named.length === 0 || named.includes("web")) await webSection();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
