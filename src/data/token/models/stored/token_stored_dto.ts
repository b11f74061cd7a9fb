/** A stored token and its expiry. Its adapter is registered, but no box holds one. */
export class TokenStoredDto {
  constructor(
    readonly token?: string,
    readonly expiresIn?: Date,
  ) {}
}
