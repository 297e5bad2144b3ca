export interface DisplayMetrics {
  width: number;
  height: number;
  fontScale: number;
}

/** The one scale of the current display; a new one only when the display changes. */
let current: { metrics: DisplayMetrics; scale: ScreenUtil } | null = null;

/** Scales lengths from the 750 x 1334 design to the screen. */
export class ScreenUtil {
  private screenWidth = 0;
  private screenHeight = 0;
  private textScaleFactor = 1;

  constructor(
    readonly width = 750,
    readonly height = 1334,
    readonly allowFontScaling = false,
  ) {}

  /**
   * The screens' scale (750 x 1334, system text size cancelled) for these metrics: the same
   * object while the size and the text scale stay, so a build does not make a new one.
   */
  static forDisplay(metrics: DisplayMetrics): ScreenUtil {
    const m = current?.metrics;
    if (
      !current ||
      m?.width !== metrics.width ||
      m.height !== metrics.height ||
      m.fontScale !== metrics.fontScale
    ) {
      const { width, height, fontScale } = metrics;
      current = {
        metrics: { width, height, fontScale },
        scale: new ScreenUtil(750, 1334, false).init(metrics),
      };
    }
    return current.scale;
  }

  init(metrics: DisplayMetrics): this {
    this.screenWidth = metrics.width;
    this.screenHeight = metrics.height;
    this.textScaleFactor = metrics.fontScale || 1;
    return this;
  }

  setWidth(w: number): number {
    return (this.screenWidth / this.width) * w;
  }

  setHeight(h: number): number {
    return (this.screenHeight / this.height) * h;
  }

  /** Font sizes follow the width; the division cancels the system text size. */
  setSp(s: number): number {
    return this.allowFontScaling ? this.setWidth(s) : this.setWidth(s) / this.textScaleFactor;
  }
}
