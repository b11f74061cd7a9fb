import type { TfaRepository } from "@/data/tfa/tfa_repository";
import { requireParams } from "../auth/use_cases/require_params";
import type { TfaGaData } from "../models/tfa_ga_data";
import { NoParams, type UseCase } from "../use_case";

/** Starts the authenticator-app set-up; gives the key to enter into the app. */
export class GetTfaGaDataUseCase implements UseCase<TfaGaData, NoParams> {
  constructor(private readonly repository: TfaRepository) {}

  async call(params: NoParams): Promise<TfaGaData> {
    requireParams(params, NoParams, "GetTfaGaDataUseCase");
    return this.repository.getGaInitData();
  }
}
