/** The calling screen, handed down to the toast and the sign-out; it may be absent. */
export type Ctx = object | null;
