export interface LoginRequestJson {
  username: string;
  password: string;
  fingerprint: string;
  partner_alias: string;
  type: string;
}

/** The body of a login; the password travels only here and in the stored session record. */
export class LoginRequest {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly fingerprint: string,
    readonly partnerAlias: string,
    readonly type: string,
  ) {}

  toJson(): LoginRequestJson {
    return {
      username: this.username,
      password: this.password,
      fingerprint: this.fingerprint,
      partner_alias: this.partnerAlias,
      type: this.type,
    };
  }

  toString(): string {
    return `LoginRequest{username: ${this.username}, password: ****, fingerprint: ${this.fingerprint}}`;
  }
}
