/**
 * Holds the four strings of a password reset and writes them under the server's key names.
 */
export interface PasswordRestoreRequestJson {
  username: string;
  partner_alias: string;
  type: string;
  captcha: string;
}

/** The body of a password-reset request. */
export class PasswordRestoreRequest {
  constructor(
    readonly username: string,
    readonly partnerAlias: string,
    readonly type: string,
    readonly captcha: string,
  ) {}

  /**
   * Values are copied untouched, so surrounding spaces in the username reach the server.
   */
  toJson(): PasswordRestoreRequestJson {
    return { username: this.username, partner_alias: this.partnerAlias, type: this.type, captcha: this.captcha };
  }
}
