import type { BiometricType } from "./biometric_type";

/** How a prompt is run; a platform honours what it has a counterpart for. */
export interface AuthenticationOptions {
  /** Shown by platforms whose prompt carries a reason. */
  readonly localizedReason: string;
  /** No device PIN, pattern or password as a fallback. */
  readonly biometricOnly: boolean;
  /** The prompt resumes when the app comes back from the background. */
  readonly stickyAuth: boolean;
  /** The platform may ask for an explicit confirmation after recognition. */
  readonly sensitiveTransaction: boolean;
  /** The platform may lead the user to fix problems (enrolment) with its own dialogs. */
  readonly useErrorDialogs: boolean;
}

/** A failure that the platform's biometric service itself reports. */
export class LocalAuthenticationError extends Error {
  override readonly name: string = "LocalAuthenticationError";
}

/** The device's biometric authentication. Failures of the service are `LocalAuthenticationError`s. */
export interface LocalAuthentication {
  /** Whether a prompt can be run now, on this device. */
  canCheckBiometrics(): Promise<boolean>;
  /** The enrolled kinds; empty without any. */
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /** true when the user was recognised, false when the prompt was cancelled or did not recognise them. */
  authenticate(options: AuthenticationOptions): Promise<boolean>;
  /**
   * Makes this device answer later prompts (switching biometric unlock on); true when done, false
   * when the user cancelled or was not recognised.
   */
  enroll(): Promise<boolean>;
}
