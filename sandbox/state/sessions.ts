import { randomBytes } from "node:crypto";
import type { AccountState } from "./account_state";

export interface Session {
  token: string;
  account: AccountState;
  /** False until the two-factor check passed; such a token opens the two-factor check only. */
  twoFactorPassed: boolean;
}

/** Bearer tokens; a revoked token is forgotten, so it reads as unknown. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  open(account: AccountState, twoFactorPassed: boolean): Session {
    const session = { token: randomBytes(20).toString("hex"), account, twoFactorPassed };
    this.byToken.set(session.token, session);
    return session;
  }

  find(token: string): Session | undefined {
    return this.byToken.get(token);
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  clear(): void {
    this.byToken.clear();
  }
}
