import type { BiometricRepository } from "@/data/biometric/biometric_repository";
import { requireParams } from "../auth/use_cases/require_params";
import { NoParams, type UseCase } from "../use_case";

/** Whether a biometric prompt can be run on this device now. */
export class CheckBiometricAvailableUseCase implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: BiometricRepository) {}

  async call(params: NoParams): Promise<boolean> {
    requireParams(params, NoParams, "CheckBiometricAvailableUseCase");
    return this.repository.isBiometricAvailable();
  }
}
