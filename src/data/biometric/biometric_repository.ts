import type { BiometricType } from "@/platform/biometrics/biometric_type";
import { type LocalAuthentication, LocalAuthenticationError } from "@/platform/biometrics/local_authentication";
import { Pair } from "@/utils/pair";

/**
 * The device's biometric authentication for the screens. Errors of the platform's service never
 * escape: they read as "not available", "no kinds" or a failed prompt with the service's message.
 * Any other failure reaches the caller unchanged.
 */
export interface BiometricRepository {
  isBiometricAvailable(): Promise<boolean>;
  getListOfBiometricTypes(): Promise<BiometricType[]>;
  /** (recognised, the platform's message or ""). */
  authenticateUser(): Promise<Pair<boolean, string>>;
  /** Makes this device answer later prompts: (done, the platform's message or ""). */
  registerBiometric(): Promise<Pair<boolean, string>>;
}

export class BiometricRepositoryImpl implements BiometricRepository {
  constructor(private readonly auth: LocalAuthentication) {}

  async isBiometricAvailable(): Promise<boolean> {
    try {
      return await this.auth.canCheckBiometrics();
    } catch (error) {
      if (error instanceof LocalAuthenticationError) return false;
      throw error;
    }
  }

  async getListOfBiometricTypes(): Promise<BiometricType[]> {
    try {
      return await this.auth.getAvailableBiometrics();
    } catch (error) {
      if (error instanceof LocalAuthenticationError) return [];
      throw error;
    }
  }

  authenticateUser(): Promise<Pair<boolean, string>> {
    return asPair(() =>
      this.auth.authenticate({
        localizedReason: "Authentication",
        biometricOnly: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        useErrorDialogs: true,
      }),
    );
  }

  registerBiometric(): Promise<Pair<boolean, string>> {
    return asPair(() => this.auth.enroll());
  }
}

async function asPair(run: () => Promise<boolean>): Promise<Pair<boolean, string>> {
  try {
    return new Pair(await run(), "");
  } catch (error) {
    if (error instanceof LocalAuthenticationError) return new Pair(false, error.message);
    throw error;
  }
}
