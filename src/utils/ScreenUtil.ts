export interface DisplayMetrics {
  width: number;
  height: number;
  fontScale: number;
}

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
