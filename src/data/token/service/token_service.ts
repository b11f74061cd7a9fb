/** The token service has no calls: a session is renewed by signing in again (`AuthHolder`). */
export type TokenService = object;

export class TokenServiceImpl implements TokenService {}
