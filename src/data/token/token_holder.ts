/** Registered as a single instance; it holds nothing, since the session's token lives in `AuthHolder`. */
export class TokenHolder {}
