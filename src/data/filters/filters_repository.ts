/*
 * Passes the service's filter lists through as they are; nothing is cached, so each call asks the
 * service again.
 */
import type { FiltersResponse } from "./models/filters_response";
import type { FiltersService } from "./service/filters_service";

export interface FiltersRepository {
  getFilters(): Promise<FiltersResponse>;
}

export class FiltersRepositoryImpl implements FiltersRepository {
  constructor(private readonly service: FiltersService) {}

  getFilters(): Promise<FiltersResponse> {
    return this.service.getFilters();
  }
}
