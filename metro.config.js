// Babel inlines the EXPO_PUBLIC_* settings into the bundle, but Metro's transform cache does
// not key on their values: a cache filled by a build with other settings (another port,
// another checkout) would serve that build's values. Each set of settings therefore gets a
// cache folder of its own; within one, Metro's own keys (file contents, config) apply.

const { createHash } = require("node:crypto");
const { tmpdir } = require("node:os");
const { join } = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");

/** A short digest of every EXPO_PUBLIC_* variable and its value. */
function settingsKey(env) {
  const pairs = Object.keys(env)
    .filter((k) => k.startsWith("EXPO_PUBLIC_"))
    .sort()
    .map((k) => [k, env[k] ?? ""]);
  return createHash("sha256").update(JSON.stringify(pairs)).digest("hex").slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: join(tmpdir(), `ravo-metro-${settingsKey(process.env)}`) }),
];

module.exports = config;
