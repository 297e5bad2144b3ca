// Runs after every test: module-level timers would otherwise outlive their test, fire in the
// next one, and keep the worker from exiting.
import { resetToast } from "@/custom/ZMToast";

afterEach(() => {
  resetToast();
});
