/*
 * Fetches the account's two-factor settings through the repository and hands its model on as it
 * came. The parameter carries no data and is there for requireParams to check first.
 */
import type { TfaRepository } from "@/data/tfa/tfa_repository";
import { requireParams } from "../auth/use_cases/require_params";
import type { TfaInfoModel } from "../models/tfa_info_model";
import { NoParams, type UseCase } from "../use_case";

/** The account's current two-factor method and its phone number. */
export class GetTfaInfoUseCase implements UseCase<TfaInfoModel, NoParams> {
  constructor(private readonly repository: TfaRepository) {}

  async call(params: NoParams): Promise<TfaInfoModel> {
    requireParams(params, NoParams, "GetTfaInfoUseCase");
    return this.repository.getTfaInfo();
  }
}
