export interface GeocoderApi {
  /**
   * The formatted address of a GCJ-02 point, searched within `radius` metres; rejects
   * when the search fails.
   */
  reverse(latitude: number, longitude: number, radius: number): Promise<string>;
}
