/** What the authenticator-app set-up needs: the secret key the publisher enters into the app. */
export class TfaGaData {
  constructor(readonly key: string) {
    Object.freeze(this);
  }

  toString(): string {
    return "TfaGaData{key: ***}";
  }
}
