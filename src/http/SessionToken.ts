/** Reads the stored sign-in token; absent is null. */
export type TokenReader = () => Promise<string | null>;

let reader: TokenReader | null = null;

/**
 * Where the server client gets the sign-in token. The client cannot reach the sign-in store,
 * so the entry hands it the store's reader at start-up.
 */
export const SessionToken = {
  provide(next: TokenReader | null): void {
    reader = next;
  },

  /** The stored token, "" when signed out. */
  async read(): Promise<string> {
    if (!reader) throw new Error("SessionToken: no token reader was provided");
    return (await reader()) ?? "";
  },
};
