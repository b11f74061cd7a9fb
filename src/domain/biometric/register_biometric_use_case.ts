/*
 * Runs the repository's registration once the argument has passed the check and hands its pair
 * back unchanged, so callers must read the boolean: a resolved promise alone does not mean it was
 * done.
 */
import type { BiometricRepository } from "@/data/biometric/biometric_repository";
import type { Pair } from "@/utils/pair";
import { requireParams } from "../auth/use_cases/require_params";
import { NoParams, type UseCase } from "../use_case";

/** Switching biometric unlock on: makes this device answer later prompts (done, message). */
export class RegisterBiometricUseCase implements UseCase<Pair<boolean, string>, NoParams> {
  constructor(private readonly repository: BiometricRepository) {}

  async call(params: NoParams): Promise<Pair<boolean, string>> {
    requireParams(params, NoParams, "RegisterBiometricUseCase");
    return this.repository.registerBiometric();
  }
}
