import type { AccountSeed, NotificationPrefs, TwoFactorMethod } from "../data/accounts";

/** A code the sandbox sent by e-mail or SMS; real time, since codes expire for the person typing them. */
export interface IssuedCode {
  code: string;
  issuedAt: number;
  /** Wrong codes typed against this one so far. */
  wrongTries: number;
}

export type PendingSetup =
  { method: 1; secret: string } | { method: 2 } | { method: 3; phone: string; code: IssuedCode };

export interface TwoFactorState {
  method: TwoFactorMethod;
  /** Base32 secret of the authenticator app. */
  secret?: string;
  /** Phone of the SMS method, digits without "+". */
  phone?: string;
  pendingSetup?: PendingSetup;
  /** The code that switches the current e-mail or SMS method off. */
  disablingCode?: IssuedCode;
  /** The code of the sign-in check of an e-mail or SMS method. */
  signInCode?: IssuedCode;
}

/** What the app can change about an account while the sandbox runs. */
export interface AccountState {
  readonly seed: AccountSeed;
  autoWithdrawMinCents: number;
  notificationPrefs: NotificationPrefs;
  pushTokens: { token: string; at: string }[];
  twoFactor: TwoFactorState;
  /** Authenticator codes already taken ("secret:step"); each counts once. */
  takenAuthenticatorCodes: string[];
}

export function freshAccountState(seed: AccountSeed): AccountState {
  const { method, secret, phone } = seed.twoFactor;
  return {
    seed,
    autoWithdrawMinCents: seed.autoWithdrawMinCents,
    notificationPrefs: { ...seed.notificationPrefs },
    pushTokens: [],
    takenAuthenticatorCodes: [],
    twoFactor: { method, ...(secret ? { secret } : {}), ...(phone ? { phone } : {}) },
  };
}
