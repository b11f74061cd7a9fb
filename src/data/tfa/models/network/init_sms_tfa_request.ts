/** The body of the SMS set-up start; "captcha" is always sent, as the empty text. */
export class InitSmsTfaRequest {
  constructor(
    readonly captcha: string,
    /** Digits without the plus sign. */
    readonly phoneNumber: string,
  ) {}

  toJson(): { captcha: string; phone_number: string } {
    return { captcha: this.captcha, phone_number: this.phoneNumber };
  }

  toString(): string {
    return `InitSmsTfaRequest{captcha: ${this.captcha}, phoneNumber: ***}`;
  }
}
