import type { UserStorage } from "../user/user_storage";
import type { AuthHolder } from "./auth_holder";
import type { AuthStorage } from "./auth_storage";
import { AuthMapper } from "./mapper/auth_mapper";
import type { Auth } from "./models/auth";

export interface AuthRepository {
  /** Loads the stored session into the holder and gives it. */
  init(): Promise<Auth>;
  /** The stored session, read afresh; the holder is not touched. */
  getAuthCreds(): Promise<Auth>;
  saveAuthCreds(auth: Auth): Promise<void>;
  clearSession(): Promise<void>;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly authStorage: AuthStorage,
    private readonly authHolder: AuthHolder,
    private readonly userStorage: UserStorage,
  ) {}

  async init(): Promise<Auth> {
    const auth = AuthMapper.toDomain(await this.authStorage.loadAuthData());
    this.authHolder.init(auth);
    return auth;
  }

  async getAuthCreds(): Promise<Auth> {
    return AuthMapper.toDomain(await this.authStorage.loadAuthData());
  }

  /**
   * The holder first, then the store. The put is queued at once, before any wait, so saves
   * reach the box in the order they were asked for and the last one asked wins in both.
   */
  saveAuthCreds(auth: Auth): Promise<void> {
    this.authHolder.init(auth);
    return this.authStorage.saveAuthData(AuthMapper.toDto(auth));
  }

  /**
   * Both boxes are cleared whatever happens, the one with the token, password and PIN first;
   * a failure is reported once both have been tried.
   */
  async clearSession(): Promise<void> {
    this.authHolder.clear();
    const failures: unknown[] = [];
    await this.authStorage.clear().catch((error: unknown) => failures.push(error));
    await this.userStorage.clear().catch((error: unknown) => failures.push(error));
    if (failures.length === 1) throw failures[0];
    if (failures.length > 1) throw new AggregateError(failures, "Neither box of the session could be cleared");
  }
}
