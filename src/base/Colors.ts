// Colours screens share. Text on or in them meets WCAG AA (4.5:1) against its background.

export const Colors = {
  /** The accent teal, with dark-grey text on it (7.1:1). */
  teal: "#00D9D1",
  /** The accent darkened: white text on it, or teal text and outlines on white (4.7:1). */
  tealDeep: "#00827D",
  /** Teal text and outlines on the drawer's light grey (#F5F6F8, 4.8:1). */
  tealOnGrey: "#007A75",
  /** The green of "我安全了", with white text (5.1:1). */
  green: "#1E7E4A",
  /** Hints and secondary text on white (4.5:1). */
  hint: "#767676",
  /** Hints on the light-grey bands (#E8E8E8, 4.7:1). */
  hintOnGrey: "#666666",
  /** Links and blue buttons on white, or white on them (4.6:1). */
  blue: "#1976D2",
} as const;
