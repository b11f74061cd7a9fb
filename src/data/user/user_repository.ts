/*
 * Stands between the domain's login model and its stored form: saving maps the model to a DTO, and
 * loading maps the DTO back. The storage behind it holds one answer at a time, so a save replaces
 * the one before.
 */
import type { LoginModel } from "@/domain/models/login_model";
import { LoginMapper } from "../login/mapper/login_mapper";
import type { UserStorage } from "./user_storage";

export interface UserRepository {
  saveUserData(model: LoginModel): Promise<void>;
  /** The stored login answer, or nothing when none is stored. */
  loadUserData(): Promise<LoginModel | undefined>;
}

export class UserRepositoryImpl implements UserRepository {
  private readonly mapper = new LoginMapper();

  constructor(private readonly userStorage: UserStorage) {}

  saveUserData(model: LoginModel): Promise<void> {
    return this.userStorage.saveUserData(this.mapper.toDto(model));
  }

  async loadUserData(): Promise<LoginModel | undefined> {
    const dto = await this.userStorage.loadUserData();
    // The mapper is given a record only when there is one; an empty store is a normal result here,
    // not an error.
    return dto === undefined ? undefined : this.mapper.fromDto(dto);
  }
}
