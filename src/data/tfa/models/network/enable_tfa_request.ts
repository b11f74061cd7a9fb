/** The body of the enable and disable calls. */
export class EnableTfaRequest {
  constructor(readonly code: string) {}

  toJson(): { code: string } {
    return { code: this.code };
  }

  toString(): string {
    return "EnableTfaRequest{code: ***}";
  }
}
