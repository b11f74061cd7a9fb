/*
 * Checks WebLocalAuthentication against a fake WebAuthn environment: in-memory storage, mocked
 * credential calls and a switchable authenticator check. The cases follow the path from
 * availability through enrolment to a prompt that uses the kept credential id. They also separate
 * the two kinds of failure: a cancelled prompt answers false, while other refusals reject with
 * LocalAuthenticationError.
 */
import { describe, expect, it, vi } from "vitest";
import { BiometricType } from "./biometric_type";
import { LocalAuthenticationError } from "./local_authentication";
import { type WebAuthnEnvironment, WebLocalAuthentication } from "./web_local_authentication";

const options = {
  localizedReason: "Authentication",
  biometricOnly: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  useErrorDialogs: true,
};

/**
 * Like the browser's Storage, a missing key gives null rather than undefined.
 */
function memoryStorage(): Pick<Storage, "getItem" | "setItem"> {
  const items = new Map<string, string>();
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

/**
 * Overrides are spread last, so a case can replace a part or remove it by passing undefined. The
 * returned credentials are the default mocks, whatever the overrides say.
 */
function environment(overrides: Partial<WebAuthnEnvironment> = {}) {
  // Storage holds strings, so the raw id has to survive a conversion both ways; bytes above 127
  // would show a text encoding that alters them.
  const credentials = {
    create: vi.fn(async () => ({ rawId: new Uint8Array([250, 251, 252, 1]).buffer }) as unknown as Credential),
    get: vi.fn(async () => ({}) as Credential),
  };
  const env: WebAuthnEnvironment = {
    storage: memoryStorage(),
    credentials,
    isPlatformAuthenticatorAvailable: async () => true,
    rpId: "app.example",
    ...overrides,
  };
  return { env, credentials, auth: new WebLocalAuthentication(env) };
}

/**
 * The second argument of DOMException becomes its name, which is what tells a cancelled prompt
 * from other refusals.
 */
const refused = (name: string) => new DOMException(`${name} happened`, name);

describe("WebAuthn biometrics", () => {
  it("a platform authenticator counts as one strong kind; none or no WebAuthn gives no kinds", async () => {
    expect(await environment().auth.getAvailableBiometrics()).toEqual([BiometricType.STRONG]);
    expect(
      await environment({ isPlatformAuthenticatorAvailable: async () => false }).auth.getAvailableBiometrics(),
    ).toEqual([]);
    expect(
      await environment({
        credentials: undefined,
        isPlatformAuthenticatorAvailable: undefined,
      }).auth.getAvailableBiometrics(),
    ).toEqual([]);
    // An address cannot be a relying party: no offer that could never be taken up.
    expect(await environment({ rpId: "127.0.0.1" }).auth.getAvailableBiometrics()).toEqual([]);
  });

  it("registers a user-verified platform credential, keeps its id and answers prompts with it", async () => {
    const { auth, credentials } = environment();
    // The authenticator is available, yet no prompt can be run until enroll has kept a credential.
    expect(await auth.canCheckBiometrics()).toBe(false);
    expect(await auth.enroll()).toBe(true);
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const created = credentials.create.mock.calls[0] as unknown as [CredentialCreationOptions];
    expect(created[0].publicKey).toMatchObject({
      rp: { id: "app.example" },
      authenticatorSelection: { authenticatorAttachment: "platform", userVerification: "required" },
    });

    expect(await auth.canCheckBiometrics()).toBe(true);
    expect(await auth.authenticate(options)).toBe(true);
    const asked = (credentials.get.mock.calls[0] as unknown as [CredentialRequestOptions])[0].publicKey!;
    expect(asked.userVerification).toBe("required");
    expect(asked.rpId).toBe("app.example");
    // The request must name exactly the credential that create returned, byte for byte, after its
    // trip through storage.
    expect([...new Uint8Array(asked.allowCredentials![0]!.id as ArrayBuffer)]).toEqual([250, 251, 252, 1]);
  });

  it.each(["NotAllowedError", "AbortError"])("%s (cancelled or not recognised) is a plain no", async (name) => {
    const { auth, credentials } = environment();
    await auth.enroll();
    // The rejection holds for one call only; the next call gets the normal answer again.
    credentials.get.mockRejectedValueOnce(refused(name));
    expect(await auth.authenticate(options)).toBe(false);
    credentials.create.mockRejectedValueOnce(refused(name));
    expect(await auth.enroll()).toBe(false);
    // A cancelled second enrolment must leave the credential of the first one in place.
    expect(await auth.canCheckBiometrics()).toBe(true);
  });

  it("other browser refusals become platform errors with the browser's message", async () => {
    const { auth, credentials } = environment();
    await auth.enroll();
    credentials.get.mockRejectedValueOnce(refused("SecurityError"));
    await expect(auth.authenticate(options)).rejects.toEqual(new LocalAuthenticationError("SecurityError happened"));
    const broken = environment({
      // The availability check can reject as well, and its failure must arrive wrapped in the same
      // error type.
      isPlatformAuthenticatorAvailable: async () => Promise.reject(refused("InvalidStateError")),
    });
    await expect(broken.auth.getAvailableBiometrics()).rejects.toBeInstanceOf(LocalAuthenticationError);
  });

  it("without a kept credential the prompt is a platform error, never a call with no credential", async () => {
    const { auth, credentials } = environment();
    await expect(auth.authenticate(options)).rejects.toBeInstanceOf(LocalAuthenticationError);
    // The rejection alone would not prove this: the browser must not have been asked at all when
    // there is no credential id to name.
    expect(credentials.get).not.toHaveBeenCalled();
  });
});
