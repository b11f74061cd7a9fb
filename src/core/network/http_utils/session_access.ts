/** Where a client reads the bearer token of the held session. */
export interface TokenSource {
  /** The held session's access token; null when no session or no token is held. */
  readonly token: string | null;
}

/** What the authorised client needs of the session: its token, and the way to end it. */
export interface SessionAccess extends TokenSource {
  /** Drops the held session and removes its stored records. */
  clearSession(): Promise<void>;
}
