import type { BiometricType } from "@/platform/biometrics/biometric_type";
import type { AuthenticationOptions, LocalAuthentication } from "./local_authentication";

export interface MemoryAuthenticationAnswers {
  readonly available?: boolean;
  readonly kinds?: readonly BiometricType[];
  readonly recognised?: boolean;
  readonly enrolled?: boolean;
  /** When given, every call fails with it. */
  readonly failure?: unknown;
}

/** Biometrics that answer as told, for tests and tools; the prompts it was asked to run are kept. */
export class MemoryLocalAuthentication implements LocalAuthentication {
  readonly prompts: AuthenticationOptions[] = [];

  constructor(private readonly answers: MemoryAuthenticationAnswers = {}) {}

  async canCheckBiometrics(): Promise<boolean> {
    this.failWhenTold();
    return this.answers.available ?? true;
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    this.failWhenTold();
    return [...(this.answers.kinds ?? [])];
  }

  async authenticate(options: AuthenticationOptions): Promise<boolean> {
    this.failWhenTold();
    this.prompts.push(options);
    return this.answers.recognised ?? true;
  }

  async enroll(): Promise<boolean> {
    this.failWhenTold();
    return this.answers.enrolled ?? true;
  }

  private failWhenTold(): void {
    if ("failure" in this.answers) throw this.answers.failure;
  }
}
