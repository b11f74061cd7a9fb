/*
 * Keeps one login answer under a fixed key, so saving again overwrites it.
 */
import type { Box } from "@/core/store/box/box";
import { StoreConfig } from "@/data/store/store_config";
import type { UserStoredDto } from "./models/local/user_stored_dto";

const USER_KEY = "user";

/** The stored login answer in the box "user". */
export class UserStorage {
  private box: Box<UserStoredDto> | undefined;

  loadUserData(): Promise<UserStoredDto | undefined> {
    return this.openBox().get(USER_KEY);
  }

  saveUserData(dto: UserStoredDto): Promise<void> {
    return this.openBox().put(USER_KEY, dto);
  }

  clear(): Promise<void> {
    return this.openBox().clear();
  }

  private openBox(): Box<UserStoredDto> {
    // Opened on first use and then reused, so constructing this class needs no store yet, but the
    // first read, write or clear does.
    this.box ??= StoreConfig.openUserBox();
    return this.box;
  }
}
