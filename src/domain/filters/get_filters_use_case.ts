/*
 * Passes the repository's filter lists through unchanged. The call takes a parameter object that
 * carries no choices, yet still checks it, and a failed check rejects the promise before any
 * request.
 */
import type { FiltersRepository } from "@/data/filters/filters_repository";
import type { FiltersResponse } from "@/data/filters/models/filters_response";
import { requireParams } from "../auth/use_cases/require_params";
import { NoParams, type UseCase } from "../use_case";

/** Every list of filter choices, asked afresh at each call. */
export class GetFiltersUseCase implements UseCase<FiltersResponse, NoParams> {
  constructor(private readonly repository: FiltersRepository) {}

  async call(params: NoParams): Promise<FiltersResponse> {
    requireParams(params, NoParams, "GetFiltersUseCase");
    return this.repository.getFilters();
  }
}
