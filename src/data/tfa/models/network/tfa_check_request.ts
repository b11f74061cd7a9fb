/** The body of the two-factor check at sign-in. */
export class TfaCheckRequest {
  constructor(readonly code: string) {}

  toJson(): { code: string } {
    return { code: this.code };
  }

  toString(): string {
    return "TfaCheckRequest{code: ***}";
  }
}
