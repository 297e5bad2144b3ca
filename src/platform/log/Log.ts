// The app's one logger. Development builds write to the console; release builds write
// nothing. Every value handed to it is masked before it is formatted, so a reply body
// can be logged as it comes.

// Set by the bundler (and by the Jest preset); absent when a file runs under plain Node.
declare const __DEV__: boolean | undefined;

export type LogLevel = "debug" | "warn" | "error";

/** Receives one finished line; tests install one to capture what would be written. */
export type LogSink = (level: LogLevel, line: string) => void;

const MASK = "***";
// "vcode" is the SMS code: whoever reads it can sign in as the user.
const SECRET_KEY = /token|pwd|password|secret|vcode/i;
/** Deeper levels come out as "[Nested]": a reply nested thousands deep cannot overflow the stack. */
const MAX_DEPTH = 32;

const consoleSink: LogSink = (level, line) => {
  if (level === "error") {
    // eslint-disable-next-line no-console
    console.error(line);
  } else if (level === "warn") {
    // eslint-disable-next-line no-console
    console.warn(line);
  } else {
    // eslint-disable-next-line no-console
    console.log(line);
  }
};

function underJest(): boolean {
  return typeof process !== "undefined" && process.env?.JEST_WORKER_ID !== undefined;
}

// Test output stays clean unless a test asks for the lines.
const defaultSink: LogSink | null = underJest() ? null : consoleSink;
let sink: LogSink | null = defaultSink;

function isDev(): boolean {
  return typeof __DEV__ !== "undefined" && __DEV__ === true;
}

function maskValue(value: unknown, seen: WeakSet<object>, depth = 0): unknown {
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return "[Circular]";
  if (depth >= MAX_DEPTH) return "[Nested]";
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof Error) {
    return { name: value.name, message: value.message };
  }
  seen.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item: unknown) => maskValue(item, seen, depth + 1));
  } else {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_KEY.test(key) ? MASK : maskValue(item, seen, depth + 1);
    }
    copy = out;
  }
  // Only the path from the root counts as a cycle; an object shared by two branches is
  // copied twice rather than reported as circular.
  seen.delete(value);
  return copy;
}

function stringify(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) {
    // Engines start the stack with "Name: message"; without a stack that line is enough.
    return error.stack ?? `${error.name}: ${error.message}`;
  }
  return stringify(maskValue(error, new WeakSet()));
}

function write(level: LogLevel, tag: string, message: string, detail: () => string | null): void {
  if (!isDev() || sink === null) return;
  // Neither a value that cannot be formatted (a throwing getter, a proxy) nor a broken sink
  // may take the caller down with it.
  try {
    let extra: string | null;
    try {
      extra = detail();
    } catch {
      extra = "[unloggable]";
    }
    const line = extra === null ? `[${tag}] ${message}` : `[${tag}] ${message} ${extra}`;
    sink(level, line);
  } catch {
    // nothing more to do: logging is best effort
  }
}

// Formatting waits until a line will really be written: release builds pay nothing.
function detailOf(data: unknown): () => string | null {
  return () => (data === undefined ? null : stringify(maskValue(data, new WeakSet())));
}

export const Log = {
  d(tag: string, message: string, data?: unknown): void {
    write("debug", tag, message, detailOf(data));
  },

  w(tag: string, message: string, data?: unknown): void {
    write("warn", tag, message, detailOf(data));
  },

  e(tag: string, message: string, error?: unknown): void {
    write("error", tag, message, () => (error === undefined ? null : describeError(error)));
  },

  /**
   * A deep copy in which the value of every key naming a token, a password or a secret
   * is "***", at any depth, in objects and arrays. Cycles come out as "[Circular]".
   */
  mask(value: unknown): unknown {
    return maskValue(value, new WeakSet());
  },

  /** Routes lines to `fn`; `null` restores the default (the console, or nothing under Jest). */
  setSink(fn: LogSink | null): void {
    sink = fn ?? defaultSink;
  },
};
