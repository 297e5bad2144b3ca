import { Analytics } from "@/platform/analytics";
import type { StackRoute } from "@/routes/Nav";
import { Log } from "@/platform/log/Log";

function report(kind: "pageStart" | "pageEnd", name: string) {
  try {
    Promise.resolve(Analytics[kind](name)).catch((e: unknown) => Log.w("AppAnalysis", kind, e));
  } catch (e) {
    Log.w("AppAnalysis", kind, e);
  }
}

/**
 * Reports page start on a push and page end on a pop, for named routes only. The stack is
 * compared with the one before: one route more on top is a push, one less a pop, and one
 * route in place of the top that was pushed (not put there by a replacement) is a pop and a
 * push folded into one change; anything else (a replacement, a reset) reports nothing.
 */
export class AppAnalysis {
  private previous: StackRoute[] = [];

  constructor(
    private readonly isNamed: (name: string) => boolean,
    private readonly wasPushed: (route: StackRoute) => boolean = () => false,
  ) {}

  didPush(route: StackRoute): void {
    if (this.isNamed(route.name)) report("pageStart", route.name);
  }

  didPop(route: StackRoute): void {
    if (this.isNamed(route.name)) report("pageEnd", route.name);
  }

  onStateChange(next: StackRoute[]): void {
    const prev = this.previous;
    this.previous = next;
    const samePrefix = (n: number) => {
      for (let i = 0; i < n; i++) if (prev[i]?.key !== next[i]?.key) return false;
      return true;
    };
    if (next.length === prev.length + 1 && samePrefix(prev.length)) {
      this.didPush(next[next.length - 1]!);
    } else if (next.length === prev.length - 1 && samePrefix(next.length)) {
      this.didPop(prev[prev.length - 1]!);
    } else if (
      next.length === prev.length &&
      next.length > 0 &&
      samePrefix(next.length - 1) &&
      prev[prev.length - 1]!.key !== next[next.length - 1]!.key &&
      this.wasPushed(next[next.length - 1]!)
    ) {
      this.didPop(prev[prev.length - 1]!);
      this.didPush(next[next.length - 1]!);
    }
  }
}
