import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { LocationService } from "@/platform/location";
import { withTimeout } from "@/platform/withTimeout";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { Log } from "@/platform/log/Log";

/** A position as the fix source gave it: WGS-84 decimal degrees, as texts. */
export interface LocationFix {
  latitude: string;
  longitude: string;
}

export const UPLOAD_PERIOD_MS = 60_000;
export const WARNING_PERIOD_MS = 5_000;
/** One fix request never waits longer than this, so a silent GPS cannot hold the uploads. */
export const FIX_TIMEOUT_MS = 15_000;
/** Fresh attempts in a row after a fix request gave nothing; the next tick starts afresh. */
export const MAX_FRESH_ATTEMPTS = 2;

const TAG = "LocationManager";

type Timer = ReturnType<typeof setInterval>;

/**
 * The one location service of the process: the last fix, the 60-second position upload
 * (while a user is signed in) and the 5-second upload during an alarm.
 */
export class LocationManager {
  private static _instance: LocationManager | null = null;

  lastFix: LocationFix | null = null;
  uploading = false;
  private uploadTimer: Timer | null = null;
  private warningTimer: Timer | null = null;
  // The alarm ticks ask for one fix at a time: a silent GPS piles up no requests, and a
  // late fix sends one position, not a burst.
  private warningFixing = false;
  // Bumped when the alarm uploads stop: a fix that comes in later sends nothing.
  private warningRun = 0;
  // Bumped at every sign-out: work begun for the user who left sends nothing afterwards.
  private session = 0;

  /** One per process through `getInstance`; tests make their own. */
  constructor() {
    AppDataUtils.onSignOut(() => this.onSignOut());
  }

  static getInstance(): LocationManager {
    if (!LocationManager._instance) LocationManager._instance = new LocationManager();
    return LocationManager._instance;
  }

  /** Stops the uploads of the one instance, if it was made (the tests call it after each one). */
  static resetTimers(): void {
    LocationManager._instance?.cancelTimer();
    LocationManager._instance?.cancelTimerWarning();
  }

  startTimer(): void {
    if (this.uploadTimer !== null) return;
    this.uploadTimer = setInterval(() => void this._upload(), UPLOAD_PERIOD_MS);
  }

  cancelTimer(): void {
    if (this.uploadTimer === null) return;
    clearInterval(this.uploadTimer);
    this.uploadTimer = null;
  }

  startTimerWarning(): void {
    if (this.warningTimer !== null) return;
    this.warningTimer = setInterval(() => void this._uploadWarning(), WARNING_PERIOD_MS);
  }

  cancelTimerWarning(): void {
    this.warningRun += 1;
    if (this.warningTimer === null) return;
    clearInterval(this.warningTimer);
    this.warningTimer = null;
  }

  /** The cached fix; without one, and with no upload under way, one upload is run first. */
  async getLocation(): Promise<LocationFix | null> {
    if (this.lastFix === null && !this.uploading) await this._upload();
    return this.lastFix;
  }

  /** One 60-second upload. Never rejects. */
  async _upload(attempt = 0): Promise<void> {
    const session = this.session;
    this.uploading = true;
    const fix = await this.askFix();
    if (session !== this.session) return;
    if (!fix) {
      if (attempt < MAX_FRESH_ATTEMPTS) void this._upload(attempt + 1);
      else this.uploading = false;
      return;
    }
    this.lastFix = fix;
    this.send(fix);
    this.uploading = false;
  }

  /**
   * One alarm upload; skipped while a 60-second upload or another alarm tick waits for its
   * fix. Never rejects.
   */
  async _uploadWarning(): Promise<void> {
    if (this.uploading || this.warningFixing) return;
    const session = this.session;
    const run = this.warningRun;
    this.warningFixing = true;
    try {
      for (let attempt = 0; attempt <= MAX_FRESH_ATTEMPTS; attempt++) {
        const fix = await this.askFix();
        if (session !== this.session || run !== this.warningRun) return;
        if (fix) {
          this.send(fix);
          return;
        }
      }
    } finally {
      if (session === this.session) this.warningFixing = false;
    }
  }

  private async askFix(): Promise<LocationFix | null> {
    try {
      const fix = await withTimeout(
        LocationService.getCurrentPosition(FIX_TIMEOUT_MS),
        FIX_TIMEOUT_MS,
        "GPS fix",
      );
      if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return null;
      return { latitude: String(fix.latitude), longitude: String(fix.longitude) };
    } catch (e) {
      Log.w(TAG, "no position", e instanceof Error ? e.message : e);
      return null;
    }
  }

  /** Hands the batch over without waiting; the reply is never read. */
  private send(fix: LocationFix): void {
    void ApiHttp.call(Endpoints.uploadLocations, fix);
  }

  // No one is signed in any more: neither upload may go on for them.
  private onSignOut(): void {
    this.session += 1;
    this.uploading = false;
    this.warningFixing = false;
    this.cancelTimer();
    this.cancelTimerWarning();
  }
}
