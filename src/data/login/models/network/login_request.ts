/** An absent value (a refresh from a session that lacks it) is sent as null, as it is signed. */
export interface LoginRequestJson {
  username: string | null;
  password: string | null;
  fingerprint: string | null;
  partner_alias: string | null;
  type: string | null;
}

/** The body of a login; the password travels only here and in the stored session record. */
export class LoginRequest {
  constructor(
    readonly username: string | undefined,
    readonly password: string | undefined,
    readonly fingerprint: string | undefined,
    readonly partnerAlias: string | undefined,
    readonly type: string | undefined,
  ) {}

  toJson(): LoginRequestJson {
    return {
      username: this.username ?? null,
      password: this.password ?? null,
      fingerprint: this.fingerprint ?? null,
      partner_alias: this.partnerAlias ?? null,
      type: this.type ?? null,
    };
  }

  toString(): string {
    return `LoginRequest{username: ${this.username}, password: ****, fingerprint: ${this.fingerprint}}`;
  }
}
