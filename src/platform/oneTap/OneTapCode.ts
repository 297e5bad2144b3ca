/** Result codes of the carrier one-tap login that the app tells apart. */
export const OneTapCode = {
  SUCCESS: 1000,
  /** The user left the authorisation page. */
  CANCELLED: 1011,
  /** The stand-in's answer when no one-tap service is available. */
  UNAVAILABLE: 1023,
} as const;
