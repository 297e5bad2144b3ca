// The app's colours, spacing, type sizes and touch minimum, each named once after what it is
// for. Lint refuses a colour literal anywhere else. Text on or in a colour meets WCAG AA
// (4.5:1) against its background unless noted.

export const Colors = {
  // Grounds
  /** Pages, title bars and the navigator's ground. */
  page: "#FFFFFF",
  /** Pages made of white rows and cards (the mine pages, messages, adding a friend). */
  listPage: "#F5F5F5",
  /** Rows, cards, sheets, dialogs and keypad keys. */
  card: "#FFFFFF",
  /** The navigation theme's primary colour. */
  themePrimary: "#FFFFFF",
  /** The band behind the main login's logo. */
  welcomeBand: "#E9FBFA",
  /** The main login's card over that band. */
  welcomeCard: "rgba(255,255,255,0.7)",
  /** The home drawer's panel. */
  drawerPanel: "#F5F6F8",
  /** The home drawer's backdrop; its opacity dims it. */
  drawerBackdrop: "#000000",
  /** Shadows under floating cards. */
  shadow: "#000000",
  /** The mine page's header and its title bar. */
  mineHeader: "#00827D",
  /** The disc behind a friend's or a requester's avatar. */
  avatarDisc: "#CCCCCC",
  /** The disc behind the user's own avatar on the mine and profile pages. */
  ownAvatarDisc: "#D8D8D8",
  /** The band over the code and password entry of the sign-in and guide screens. */
  entryBand: "#E8E8E8",
  /** The band of the safety-password pages. */
  pinBand: "#EEEEEE",

  // Over the page
  /** Behind a dialog. */
  dialogBarrier: "rgba(0,0,0,0.5)",
  /** Behind the day picker and the delete-contact question. */
  lightBarrier: "rgba(0,0,0,0.4)",
  /** Behind a friend request. */
  requestBarrier: "rgba(0,0,0,0.54)",
  /** Over a screen while it waits for the server. */
  busyVeil: "rgba(0,0,0,0.3)",
  /** The toast's box: black at alpha 170 of 255. */
  toastBox: "rgba(0,0,0,0.667)",

  // Text
  /** Body text, titles, inputs and line icons. */
  text: "#333333",
  /** Secondary text: intros, codes, addresses, states. */
  textSecondary: "#666666",
  /** Tips under the search fields, and the refuse button's text. */
  tip: "#555555",
  /** The agreement texts and the FAQ. */
  readingText: "#000000",
  /** Hints and secondary text on white (4.5:1). */
  hint: "#767676",
  /** Hints on the light-grey entry bands (#E8E8E8, 4.7:1). */
  hintOnGrey: "#666666",
  /** Placeholders of the contact form and of the recovery page. */
  placeholder: "#757575",
  /** Placeholders of the profile editors. */
  editorPlaceholder: "#9E9E9E",
  /** The profile editors' save action. */
  editorAction: "#424242",
  /** A value the user chose in the guide. */
  chosenValue: "#424242",
  /** Text and icons on a coloured fill or a dark ground. */
  onColour: "#FFFFFF",
  /** Text on the accent (7.1:1). */
  onAccent: "#333333",
  /** The text of the carrier's one-tap login button. */
  oneTapButtonText: "#ffffff",
  /** The message of a settings error at start. */
  configError: "#C00000",

  // Lines
  /** Rules between rows, and row borders. */
  divider: "#DDDDDD",
  /** Outlines of boxes and fields. */
  outline: "#CCCCCC",
  /** The line under the friend search field. */
  searchUnderline: "#BBBBBB",
  /** Rules between the gender options. */
  optionDivider: "#E0E0E0",
  /** The line under the gender options. */
  optionShadow: "#D0D0D0",
  /** The outline of the refuse button. */
  refuseOutline: "#999999",

  // Controls
  /** The accent teal, with dark-grey text on it (7.1:1). */
  accent: "#00D9D1",
  /** The accent darkened: white text on it, or teal text and outlines on white (4.7:1). */
  accentDeep: "#00827D",
  /** Teal text and outlines on the drawer's light grey (#F5F6F8, 4.8:1). */
  accentOnGrey: "#007A75",
  /** A button that does nothing yet. */
  disabledButton: "#EEEEEE",
  /** The text of a disabled pill. */
  disabledButtonText: "#999999",
  /** The text of an enabled pill. */
  pillText: "#424242",
  /** Links and blue buttons on white, or white on them (4.6:1). */
  link: "#1976D2",
  /** A keypad key while pressed. */
  pressedKey: "#EEEEEE",
  /** The keypad's frame. */
  keypadFrame: "#F7F7F7",
  /** The keypad's digits and icons. */
  keypadDigit: "#424242",
  /** "获取验证码" while it can be tapped. */
  sendCodeAvailable: "#424242",
  /** "获取验证码" while its countdown runs. */
  sendCodeCounting: "#DFDFDF",
  /** Actions that delete: clearing the cache, signing out. */
  destructive: "#D32F2F",

  // Alarm
  /** The SOS button and the unread badge. */
  sosRed: "#F95367",
  /** The green of "我安全了", with white text (5.1:1). */
  safeButton: "#1E7E4A",
  /** The SOS countdown and its cancel button. */
  countdownRed: "#C62828",
  /** The pulse around the SOS countdown. */
  countdownPulse: "rgba(229,57,53,0.3)",
  /** The alarm page's ground. */
  alarmPage: "#1B1D2A",
  /** The alarm page's cards. */
  alarmCard: "#2A2D3E",
  /** Hints on the alarm page. */
  alarmHint: "#B8BCCB",

  // Map
  /** A friend's track. */
  trackLine: "#4CAF50",
} as const;

/** Spacing in points, where a length is not given in design units. */
export const Spacing = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
} as const;

/** Type sizes in points, where a size is not given in design units. */
export const FontSize = {
  small: 14,
  body: 15,
  action: 16,
  title: 17,
  pageTitle: 18,
  /** The "‹" of a back arrow. */
  backArrow: 32,
} as const;

/** The smallest touch area, width and height, in points. */
export const MIN_TOUCH = 44;
