/*
 * Checks the login answer's whole path through use case, repository, mapper and storage against a
 * real store in a temporary directory. Each test sets up its own store before building a
 * repository, because the user box is opened through `StoreConfig` on first use. Besides what is
 * loaded back, the tests look at the box file itself, to see what has really reached the disk.
 */
import { readFile, stat } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { tempDirectories } from "@/core/store/test_support/temp_directory";
import { storeOnDisk } from "@/data/store/test_support/store_on_disk";
import { LoadUserDataUseCase } from "@/domain/auth/use_cases/load_user_data_use_case";
import { ClearSessionUseCase } from "@/domain/auth/use_cases/log_out_use_case";
import { SaveUserDataUseCase } from "@/domain/auth/use_cases/save_user_data_use_case";
import { LoginModel } from "@/domain/models/login_model";
import { TFAType } from "@/domain/models/tfa_type";
import { noParams } from "@/domain/use_case";
import { AuthHolder } from "../auth/auth_holder";
import { AuthRepositoryImpl } from "../auth/auth_repository";
import { AuthStorage } from "../auth/auth_storage";
import { noLoginService } from "../auth/test_support/no_login_service";
import { UserRepositoryImpl } from "./user_repository";
import { UserStorage } from "./user_storage";

const tempDirectory = tempDirectories();
const setUpStore = storeOnDisk();
/**
 * Each call builds a new repository and storage, so nothing kept in those objects can carry a
 * saved answer over to the load.
 */
const userRepository = () => new UserRepositoryImpl(new UserStorage());

/**
 * Sets every field to a defined value, so one lost on the way shows up in the comparison. The
 * expiry has no fraction of a second, and its month 0 means January.
 */
const answer = new LoginModel({
  accessToken: "api-token-77",
  id: 1234,
  isTwoFactorRequired: true,
  isPasswordExpired: false,
  twoFactorAuthenticatorType: TFAType.SMS,
  tokenType: "Bearer",
  expiresIn: new Date(Date.UTC(2031, 0, 2, 3, 4, 5)),
  hasReferrals: true,
});

describe("the stored login answer", () => {
  it("is nothing when none is stored", async () => {
    await setUpStore(await tempDirectory());
    expect(await new LoadUserDataUseCase(userRepository()).call(noParams)).toBeUndefined();
  });

  it("reads back every stored field, the method by its code, without the referrals flag", async () => {
    const directory = await tempDirectory();
    await setUpStore(directory);
    await new SaveUserDataUseCase(userRepository()).call(answer);
    const loaded = await new LoadUserDataUseCase(userRepository()).call(noParams);
    // The referrals flag has no field in the stored record, so it is expected to come back
    // undefined although it was saved as true.
    expect(loaded).toEqual(new LoginModel({ ...answer, hasReferrals: undefined }));
    // Searches the raw bytes for the token text, which would be found if it had been written
    // unencrypted.
    expect((await readFile(`${directory}/user.sbox`)).includes("api-token-77")).toBe(false);
  });

  it("is gone after the session is cleared", async () => {
    const directory = await tempDirectory();
    await setUpStore(directory);
    await new SaveUserDataUseCase(userRepository()).call(answer);
    const session = new AuthRepositoryImpl(new AuthStorage(), new AuthHolder(noLoginService), new UserStorage());
    await new ClearSessionUseCase(session).call(noParams);
    expect(await new LoadUserDataUseCase(userRepository()).call(noParams)).toBeUndefined();
    // An empty file shows that the record's bytes are gone, not merely hidden from reads.
    expect((await stat(`${directory}/user.sbox`)).size).toBe(0);
  });
});
