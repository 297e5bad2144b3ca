export interface AnnounceApi {
  /**
   * Reads out a status that changed on screen. Where the text already lies in a live region
   * (Android, the web), the platform reads it by itself and this does nothing.
   */
  statusChanged(text: string): void;
}
