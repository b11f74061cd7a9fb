import { randomBytes } from "node:crypto";
import type { AccountState } from "./account_state";

/** Seconds a token lives ("expires_in" of the login), counted in real time. */
export const TOKEN_LIFETIME_S = 86_400;

export interface Session {
  token: string;
  account: AccountState;
  /** False until the two-factor check passed; such a token opens the two-factor check only. */
  twoFactorPassed: boolean;
  /** Epoch milliseconds after which the token is unknown. */
  expiresAt: number;
}

/** Bearer tokens; a revoked or expired token is forgotten, so it reads as unknown. */
export class Sessions {
  /** In the order the tokens were opened, which is also the order in which they expire. */
  private readonly byToken = new Map<string, Session>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  open(account: AccountState, twoFactorPassed: boolean): Session {
    this.forgetExpired();
    const session = {
      token: randomBytes(20).toString("hex"),
      account,
      twoFactorPassed,
      expiresAt: this.now() + TOKEN_LIFETIME_S * 1000,
    };
    this.byToken.set(session.token, session);
    return session;
  }

  find(token: string): Session | undefined {
    const session = this.byToken.get(token);
    if (session && session.expiresAt <= this.now()) {
      this.byToken.delete(token);
      return undefined;
    }
    return session;
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }

  get size(): number {
    return this.byToken.size;
  }

  private forgetExpired(): void {
    const now = this.now();
    for (const [token, session] of this.byToken) {
      if (session.expiresAt > now) break;
      this.byToken.delete(token);
    }
  }
}
