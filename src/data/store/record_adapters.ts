/*
 * Holds one shared adapter for each stored record type and enters them into a registry.
 * `StoreConfig` builds its box codecs from the auth and user instances, and a record can be
 * written only if the store's registry knows its adapter.
 */
import type { AdapterRegistry } from "@/core/store/records/adapter_registry";
import { AuthStoredDtoAdapter } from "@/data/auth/models/local/auth_stored_dto_adapter";
import { TokenStoredDtoAdapter } from "@/data/token/models/stored/token_stored_dto_adapter";
import { UserStoredDtoAdapter } from "@/data/user/models/local/user_stored_dto_adapter";

export const tokenStoredDtoAdapter = new TokenStoredDtoAdapter();
export const authStoredDtoAdapter = new AuthStoredDtoAdapter();
export const userStoredDtoAdapter = new UserStoredDtoAdapter();

/** The app's three record types, by type ids 1, 2 and 3. */
export function registerRecordAdapters(registry: AdapterRegistry): void {
  registry.register(tokenStoredDtoAdapter);
  registry.register(authStoredDtoAdapter);
  registry.register(userStoredDtoAdapter);
}
