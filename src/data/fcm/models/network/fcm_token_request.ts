/** The body of the push-token registration. */
export class FcmTokenRequest {
  constructor(readonly token: string) {}

  toJson(): { token: string } {
    return { token: this.token };
  }
}
