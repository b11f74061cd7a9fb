import type { Box } from "@/core/store/box/box";
import { StoreConfig } from "@/data/store/store_config";
import type { AuthStoredDto } from "./models/local/auth_stored_dto";

const AUTH_KEY = "auth";

/** The session record in the box "auth". Operations run in the order they are asked for. */
export class AuthStorage {
  private box: Box<AuthStoredDto> | undefined;

  loadAuthData(): Promise<AuthStoredDto | undefined> {
    return this.openBox().get(AUTH_KEY);
  }

  saveAuthData(dto: AuthStoredDto): Promise<void> {
    return this.openBox().put(AUTH_KEY, dto);
  }

  clear(): Promise<void> {
    return this.openBox().clear();
  }

  private openBox(): Box<AuthStoredDto> {
    this.box ??= StoreConfig.openAuthBox();
    return this.box;
  }
}
