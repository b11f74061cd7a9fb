/*
 * Forwards to BiometricRepository.getListOfBiometricTypes after the parameter check; as call is
 * async, a wrong argument shows up as a rejected promise, not a synchronous throw, and the
 * repository is not reached.
 */
import type { BiometricRepository } from "@/data/biometric/biometric_repository";
import type { BiometricType } from "@/platform/biometrics/biometric_type";
import { requireParams } from "../auth/use_cases/require_params";
import { NoParams, type UseCase } from "../use_case";

/** The device's enrolled biometric kinds; empty without any. */
export class GetListBiometricUseCase implements UseCase<BiometricType[], NoParams> {
  constructor(private readonly repository: BiometricRepository) {}

  async call(params: NoParams): Promise<BiometricType[]> {
    requireParams(params, NoParams, "GetListBiometricUseCase");
    return this.repository.getListOfBiometricTypes();
  }
}
