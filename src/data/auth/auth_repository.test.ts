/*
 * These tests run the session use cases over the real repository, storages and store, with files
 * in a temporary directory, and check both what is read back and the bytes on disk. Saving passes
 * from use case to repository, which updates the shared holder and writes the stored record with
 * its secrets encrypted; loading takes the way back. Restarts are imitated by setting the store up
 * again on the same directory. Two helper classes at the end disturb key look-ups and truncation
 * to test ordering and failure.
 */
import { readFile, stat, writeFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { encodeFrame } from "@/core/store/codec/frame_codec";
import { NodeFileSystem } from "@/core/store/file_system/node_file_system";
import type { StoreFile, StoreFileSystem } from "@/core/store/file_system/store_file_system";
import { SecretUnreadableError } from "@/core/store/protection/secret_cipher";
import { StoreFormatError, StoreTypeError } from "@/core/store/store_errors";
import { rawFrame } from "@/core/store/test_support/raw_frame";
import { tempDirectories } from "@/core/store/test_support/temp_directory";
import { authStoredDtoAdapter } from "@/data/store/record_adapters";
import { appRegistry } from "@/data/store/test_support/app_registry";
import { storeOnDisk } from "@/data/store/test_support/store_on_disk";
import { AuthUseCase } from "@/domain/auth/use_cases/auth_use_case";
import { GetCredsUseCase } from "@/domain/auth/use_cases/get_creds_use_case";
import { ClearSessionUseCase } from "@/domain/auth/use_cases/log_out_use_case";
import { SaveCredsUseCase } from "@/domain/auth/use_cases/save_creds_use_case";
import { noParams } from "@/domain/use_case";
import { BiometricType } from "@/platform/biometrics/biometric_type";
import { MemoryKeyStorage } from "@/platform/secure_key_storage/memory_key_storage";
import type { SecureKeyStorage } from "@/platform/secure_key_storage/secure_key_storage";
import { UserStoredDto } from "../user/models/local/user_stored_dto";
import { UserStorage } from "../user/user_storage";
import { AuthHolder } from "./auth_holder";
import { AuthRepositoryImpl } from "./auth_repository";
import { AuthStorage } from "./auth_storage";
import { AuthMapper } from "./mapper/auth_mapper";
import { Auth } from "./models/auth";
import { AuthStoredDto } from "./models/local/auth_stored_dto";
import { noLoginService } from "./test_support/no_login_service";

const tempDirectory = tempDirectories();
/**
 * Both helpers register their clean-up hooks here, at file level, so they apply to each test
 * below.
 */
const setUpStore = storeOnDisk();
const emptyAuth = AuthMapper.toDomain(undefined);

/**
 * This session has a token and a PIN but no login or password; the next one adds both through the
 * stored form.
 */
const signedIn = emptyAuth.copyWith({ accessToken: "tok-5f3a9c", pinCode: "4711", isTfaEntered: true });
const withCredentials = AuthMapper.toDomain(
  new AuthStoredDto({ ...AuthMapper.toDto(signedIn), login: "pub@example.com", password: "pa55-Word" }),
);

/** A repository as the registry makes one: fresh storages over the shared holder. */
function repository(holder = new AuthHolder(noLoginService)) {
  // The default holder is made anew at each call, so a read through a plain repository() finds
  // nothing in memory and has to come from the store.
  return new AuthRepositoryImpl(new AuthStorage(), holder, new UserStorage());
}

async function dataFile(directory: string, box: string): Promise<Buffer> {
  // Read as raw bytes, past the store, so the tests see what is really on disk.
  return readFile(`${directory}/${box}.sbox`);
}

describe("the stored session", () => {
  // An empty store is not an error: the load gives the empty session. The launch use case also
  // places it in the holder, which then has a session but no token.
  it("gives the empty session when nothing is stored, and puts it into the holder at launch", async () => {
    await setUpStore(await tempDirectory());
    const holder = new AuthHolder(noLoginService);
    expect(await new AuthUseCase(repository(holder)).call(noParams)).toEqual(emptyAuth);
    expect(holder.auth).toEqual(emptyAuth);
    expect(holder.token).toBeNull();
    expect(await new GetCredsUseCase(repository()).call(noParams)).toEqual(emptyAuth);
  });

  it("survives a restart, with the biometric kinds by name and in order", async () => {
    const directory = await tempDirectory();
    const keyStorage = new MemoryKeyStorage();
    await setUpStore(directory, { keyStorage });
    const auth = new Auth({ ...withCredentials, biometrics: [BiometricType.FACE, BiometricType.FINGERPRINT] });
    await new SaveCredsUseCase(repository()).call(auth);
    // The second set-up closes the first store and opens the files again. It gets the same key
    // storage because new keys could not open the sealed password, PIN and token.
    await setUpStore(directory, { keyStorage });
    expect(await new GetCredsUseCase(repository()).call(noParams)).toEqual(auth);
    // Field 10: type 9, two texts, each a 4-byte length and its UTF-8 bytes.
    const kinds = Buffer.concat([
      Buffer.of(10, 9, 2, 0, 0, 0, 4, 0, 0, 0),
      Buffer.from("face"),
      Buffer.of(11, 0, 0, 0),
    ]);
    // The second text's length, 11, ends the first part and its bytes follow, so the match fixes
    // the order of the kinds as well as their names.
    expect((await dataFile(directory, "auth")).includes(Buffer.concat([kinds, Buffer.from("fingerprint")]))).toBe(true);
  });

  it("keeps the password, PIN and token encrypted on disk and the other fields plain", async () => {
    const directory = await tempDirectory();
    await setUpStore(directory);
    await new SaveCredsUseCase(repository()).call(withCredentials);
    await new UserStorage().saveUserData(new UserStoredDto({ accessToken: "tok-5f3a9c", id: 9 }));
    const auth = await dataFile(directory, "auth");
    // The search covers the whole file, so it would also find a secret left in an older frame.
    for (const secret of ["pa55-Word", "4711", "tok-5f3a9c"]) expect(auth.includes(secret)).toBe(false);
    // Finding the login in plain form also shows that the search works on this file and that the
    // record was written.
    expect(auth.includes("pub@example.com")).toBe(true);
    expect((await dataFile(directory, "user")).includes("tok-5f3a9c")).toBe(false);
    // Reading the token back shows that it was stored in sealed form and not simply dropped.
    expect((await new UserStorage().loadUserData())?.accessToken).toBe("tok-5f3a9c");
  });

  it("reads a record an earlier version stored in plain form, and encrypts it at the next save", async () => {
    const directory = await tempDirectory();
    const plain = AuthMapper.toDto(withCredentials);
    // Encoding the frame directly skips the storage's encryption, which gives the plain record
    // that the test needs on disk.
    const frame = encodeFrame("auth", { kind: "record", adapter: authStoredDtoAdapter, value: plain }, appRegistry());
    await writeFile(`${directory}/auth.sbox`, frame);
    await setUpStore(directory);
    const stored = await new GetCredsUseCase(repository()).call(noParams);
    // Plain values must load without a key having sealed them, or users with older files would
    // lose their session.
    expect(stored.password).toBe("pa55-Word");
    expect(stored.pinCode).toBe("4711");
    // Changing an unrelated flag is enough, since a save writes the whole record and so seals the
    // secrets too.
    await new SaveCredsUseCase(repository()).call(stored.copyWith({ isFirstSignInOpen: true }));
    // The plain frame does not linger in the file as a replaced frame either.
    for (const secret of ["pa55-Word", "4711", "tok-5f3a9c"]) {
      expect((await dataFile(directory, "auth")).includes(secret)).toBe(false);
    }
    expect((await new GetCredsUseCase(repository()).call(noParams)).password).toBe("pa55-Word");
  });

  // Twelve saves start together with PINs 1000 to 1011. If each were written as soon as its own
  // encryption ended, a slow early save could land last and bring back an old PIN.
  it("writes saves in the order they were asked for, however long each encryption takes", async () => {
    await setUpStore(await tempDirectory(), { keyStorage: new JitteryKeyStorage() });
    const holder = new AuthHolder(noLoginService);
    const warm = repository(holder);
    // Loading once opens the box of this repository's storage; the even-numbered saves go through
    // new storages instead, so the order must hold across storage instances.
    await warm.getAuthCreds();
    const pins = Array.from({ length: 12 }, (_, n) => String(1000 + n));
    // Half go through a storage whose box is already open, half through fresh ones.
    await Promise.all(
      pins.map((pinCode, n) =>
        new SaveCredsUseCase(n % 2 ? warm : repository(holder)).call(signedIn.copyWith({ pinCode })),
      ),
    );
    // The holder and the disk are checked separately, because either could end on a different
    // save: the last one asked for is number 11, with PIN 1011.
    expect(holder.auth?.pinCode).toBe("1011");
    expect((await new GetCredsUseCase(repository()).call(noParams)).pinCode).toBe("1011");
  });
});

describe("ending the session", () => {
  it("drops the held record and empties both data files", async () => {
    const directory = await tempDirectory();
    await setUpStore(directory);
    const holder = new AuthHolder(noLoginService);
    await new SaveCredsUseCase(repository(holder)).call(signedIn);
    await new UserStorage().saveUserData(new UserStoredDto({ id: 1 }));
    // A new repository over the same holder does the clearing, so the session must go from the
    // shared holder and not just from one repository.
    await new ClearSessionUseCase(repository(holder)).call(noParams);
    expect(holder.auth).toBeUndefined();
    expect(await new GetCredsUseCase(repository()).call(noParams)).toEqual(emptyAuth);
    expect(await new UserStorage().loadUserData()).toBeUndefined();
    // A size of 0 proves that the old bytes are gone; a record only marked as deleted would still
    // leave them in the file.
    expect((await stat(`${directory}/auth.sbox`)).size).toBe(0);
    expect((await stat(`${directory}/user.sbox`)).size).toBe(0);
  });

  it("clears a stored session that cannot be read, so the next sign-in starts clean", async () => {
    const directory = await tempDirectory();
    // The frame has a correct length and checksum, so it is not taken for a write cut off halfway;
    // it is its content that cannot be decoded.
    await writeFile(`${directory}/auth.sbox`, rawFrame(Uint8Array.of(7, 0, 0)));
    await setUpStore(directory);
    // The load has to fail first, which shows that the clearing, and not the reading, repairs the
    // file.
    await expect(new AuthUseCase(repository()).call(noParams)).rejects.toThrow(StoreFormatError);
    await new ClearSessionUseCase(repository()).call(noParams);
    expect(await new AuthUseCase(repository()).call(noParams)).toEqual(emptyAuth);
  });

  it("still clears the user box when the auth box fails, and then reports the failure", async () => {
    const directory = await tempDirectory();
    // Clearing empties a file by truncating it, so refusing that call for the auth file makes
    // exactly that half of the clearing fail.
    const fileSystem = new FailingTruncate(new NodeFileSystem(), "auth.sbox");
    await setUpStore(directory, { fileSystem });
    await new UserStorage().saveUserData(new UserStoredDto({ id: 1 }));
    // The original error must reach the caller, but only after the user box has been dealt with;
    // the size check below proves that the second half ran.
    await expect(new ClearSessionUseCase(repository()).call(noParams)).rejects.toThrow("disk refused");
    expect((await stat(`${directory}/user.sbox`)).size).toBe(0);
  });
});

describe("stored values that cannot be read", () => {
  it("fails the load with a type error when the box holds something other than the record", async () => {
    const directory = await tempDirectory();
    // The key and the frame are valid and only the kind of value is wrong, so the failure is a
    // type error and not a format error.
    await writeFile(`${directory}/auth.sbox`, encodeFrame("auth", { kind: "string", value: "x" }, appRegistry()));
    await setUpStore(directory);
    await expect(new GetCredsUseCase(repository()).call(noParams)).rejects.toThrow(StoreTypeError);
  });

  it("fails the load without showing a secret when the key that sealed it is gone", async () => {
    const directory = await tempDirectory();
    await setUpStore(directory);
    await new SaveCredsUseCase(repository()).call(withCredentials);
    // A restart with an empty key storage stands for lost keys: the sealed bytes are intact but
    // nothing can open them.
    await setUpStore(directory, { keyStorage: new MemoryKeyStorage() });
    // The rejection is turned into a value so that both its class and its text can be checked. If
    // the load succeeded, the class check would fail on the session it gave.
    const failure = await new GetCredsUseCase(repository()).call(noParams).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SecretUnreadableError);
    expect(String(failure)).not.toMatch(/pa55|4711|tok-5f/);
  });

  // The cast gets past the compiler, so this tests the check made at run time.
  it("rejects a parameter of the wrong type", async () => {
    await setUpStore(await tempDirectory());
    await expect(new SaveCredsUseCase(repository()).call({} as never)).rejects.toThrow(TypeError);
  });
});

/** Key look-ups that take a random while, so encryptions finish out of order. */
class JitteryKeyStorage implements SecureKeyStorage {
  private readonly inner = new MemoryKeyStorage();

  async key(name: string): Promise<CryptoKey> {
    // Each look-up waits up to 6 ms before using the real key storage, so later requests can
    // overtake earlier ones.
    await new Promise((resolve) => setTimeout(resolve, Math.random() * 6));
    return this.inner.key(name);
  }
}

/** A disk that refuses to truncate one file. */
class FailingTruncate implements StoreFileSystem {
  constructor(
    private readonly inner: StoreFileSystem,
    private readonly refused: string,
  ) {}

  /**
   * These calls go straight to the wrapped file system, so only truncation of the chosen file
   * behaves differently.
   */
  createDirectory = (path: string) => this.inner.createDirectory(path);
  exists = (path: string) => this.inner.exists(path);
  remove = (path: string) => this.inner.remove(path);
  rename = (from: string, to: string) => this.inner.rename(from, to);
  lock = (path: string) => this.inner.lock(path);

  async openFile(path: string): Promise<StoreFile> {
    const file = await this.inner.openFile(path);
    // The name is matched at the end of the path because the directory differs from test to test;
    // other files are handed out unwrapped.
    if (!path.endsWith(this.refused)) return file;
    return {
      size: () => file.size(),
      read: (offset, length) => file.read(offset, length),
      write: (bytes, offset) => file.write(bytes, offset),
      // Reads and writes still work on this file, so a failure can come only from an attempt to
      // shorten it.
      truncate: async () => {
        throw new Error("disk refused");
      },
      close: () => file.close(),
    };
  }
}
