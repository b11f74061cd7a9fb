import { BiometricType } from "./biometric_type";
import { type AuthenticationOptions, type LocalAuthentication, LocalAuthenticationError } from "./local_authentication";

const CREDENTIAL_KEY = "biometric_credential_id";
const PROMPT_TIMEOUT_MS = 60_000;

/** The parts of the browser that the layer uses; tests give their own. */
export interface WebAuthnEnvironment {
  readonly storage: Pick<Storage, "getItem" | "setItem">;
  /** Absent where the browser has no WebAuthn. */
  readonly credentials?: Pick<CredentialsContainer, "create" | "get">;
  readonly isPlatformAuthenticatorAvailable?: () => Promise<boolean>;
  /** The relying party: this page's host. */
  readonly rpId: string;
}

function browserEnvironment(): WebAuthnEnvironment {
  const publicKeyCredential = globalThis.PublicKeyCredential;
  return {
    storage: localStorage,
    credentials: globalThis.navigator?.credentials,
    isPlatformAuthenticatorAvailable: publicKeyCredential
      ? () => publicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()
      : undefined,
    rpId: globalThis.location?.hostname ?? "",
  };
}

/**
 * Biometrics through WebAuthn's platform authenticator, user verification required. The unlock is
 * local, so no server sees the challenge or the signature: what counts is that the authenticator
 * verified the user. Switching biometrics on registers a credential, whose id is kept here.
 */
export class WebLocalAuthentication implements LocalAuthentication {
  constructor(private readonly environment: WebAuthnEnvironment = browserEnvironment()) {}

  async canCheckBiometrics(): Promise<boolean> {
    return this.keptCredentialId() !== null && (await this.platformAuthenticatorAvailable());
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    // A user-verifying platform authenticator does not say which kind it uses.
    return (await this.platformAuthenticatorAvailable()) ? [BiometricType.STRONG] : [];
  }

  async authenticate(_options: AuthenticationOptions): Promise<boolean> {
    // Required user verification is the authenticator's own check, with no fallback of the app's.
    const credentials = this.environment.credentials;
    const kept = this.keptCredentialId();
    if (!credentials || kept === null) throw new LocalAuthenticationError("No biometric credential on this device");
    const answer = await this.prompt(() =>
      credentials.get({
        publicKey: {
          challenge: randomBytes(32),
          rpId: this.environment.rpId,
          allowCredentials: [{ type: "public-key", id: fromBase64Url(kept), transports: ["internal"] }],
          userVerification: "required",
          timeout: PROMPT_TIMEOUT_MS,
        },
      }),
    );
    return answer !== null;
  }

  async enroll(): Promise<boolean> {
    const credentials = this.environment.credentials;
    if (!credentials || !(await this.platformAuthenticatorAvailable())) {
      throw new LocalAuthenticationError("No platform authenticator on this device");
    }
    const made = await this.prompt(() =>
      credentials.create({
        publicKey: {
          challenge: randomBytes(32),
          rp: { id: this.environment.rpId, name: this.environment.rpId },
          user: { id: randomBytes(16), name: "publisher", displayName: "Publisher" },
          pubKeyCredParams: [
            { type: "public-key", alg: -7 },
            { type: "public-key", alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: "platform",
            userVerification: "required",
            residentKey: "discouraged",
          },
          attestation: "none",
          timeout: PROMPT_TIMEOUT_MS,
        },
      }),
    );
    const rawId = (made as PublicKeyCredential | null)?.rawId;
    if (!rawId) return false;
    this.environment.storage.setItem(CREDENTIAL_KEY, toBase64Url(new Uint8Array(rawId)));
    return true;
  }

  private async platformAuthenticatorAvailable(): Promise<boolean> {
    const check = this.environment.isPlatformAuthenticatorAvailable;
    // WebAuthn refuses an IP address as relying party, so a page opened by address cannot enrol.
    if (!check || !this.environment.credentials || isIpAddress(this.environment.rpId)) return false;
    try {
      return await check();
    } catch (error) {
      throw platformError(error);
    }
  }

  /** Cancelled, timed out or not recognised: the browser says NotAllowedError (or AbortError) for all. */
  private async prompt(run: () => Promise<Credential | null>): Promise<Credential | null> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof DOMException && (error.name === "NotAllowedError" || error.name === "AbortError")) {
        return null;
      }
      throw platformError(error);
    }
  }

  private keptCredentialId(): string | null {
    const kept = this.environment.storage.getItem(CREDENTIAL_KEY);
    return kept && /^[A-Za-z0-9_-]+$/.test(kept) ? kept : null;
  }
}

function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(":");
}

function platformError(error: unknown): LocalAuthenticationError {
  return new LocalAuthenticationError(error instanceof Error ? error.message : String(error), { cause: error });
}

function randomBytes(count: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(count));
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, "+").replace(/_/g, "/"));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
