// Runs after every test: module-level timers would otherwise outlive their test, fire in the
// next one, and keep the worker from exiting. The modules are required here, not imported: a
// module the set-up loaded would escape a test file's jest.mock of what it imports.
import type * as Toast from "@/custom/ZMToast";
import type * as Navigation from "@/routes/Nav";
import type * as Location from "@/utils/LocationManager";

afterEach(() => {
  (require("@/custom/ZMToast") as Partial<typeof Toast>).resetToast?.();
  (require("@/routes/Nav") as Partial<typeof Navigation>).resetNav?.();
  (require("@/utils/LocationManager") as Partial<typeof Location>).LocationManager?.resetTimers?.();
});
