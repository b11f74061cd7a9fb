import type { Auth } from "./models/auth";

/** The session record of this process, as the authorisation interceptor reads it. */
export class AuthHolder {
  private held: Auth | undefined;

  get auth(): Auth | undefined {
    return this.held;
  }

  /** The held access token, or null without a session or token. */
  get token(): string | null {
    return this.held?.accessToken ?? null;
  }

  init(auth: Auth | undefined): void {
    this.held = auth;
  }

  clear(): void {
    this.held = undefined;
  }
}
