// The React Native test environment, plus what the sandbox cannot see by itself: Node reports
// unhandled rejections on the real process, which a test's own `process` object never hears.
// They are collected in the sandbox's `__unhandledRejections` (read through test/unhandled.ts).

const Base = require("@react-native/jest-preset/jest/react-native-env.js");

class RavoEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.__unhandledRejections = [];
    this.onUnhandled = (reason) => this.global.__unhandledRejections?.push(reason);
  }

  async setup() {
    await super.setup();
    process.on("unhandledRejection", this.onUnhandled);
  }

  async teardown() {
    process.off("unhandledRejection", this.onUnhandled);
    await super.teardown();
  }
}

module.exports = RavoEnvironment;
