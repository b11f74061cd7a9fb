import type { Box } from "@/core/store/box/box";
import { type BoxValueCodec, recordCodec } from "@/core/store/box/box_value_codec";
import { OwnedFileSystem } from "@/core/store/ownership/owned_file_system";
import type { StoreOwnership } from "@/core/store/ownership/store_ownership";
import { SecretCipher } from "@/core/store/protection/secret_cipher";
import { Store } from "@/core/store/store";
import type { StorePlatform } from "@/core/store/store_platform";
import { webStorePlatform } from "@/core/store/web_store_platform";
import type { AuthStoredDto } from "@/data/auth/models/local/auth_stored_dto";
import { authStoredDtoProtection } from "@/data/auth/models/local/auth_stored_dto_protection";
import type { UserStoredDto } from "@/data/user/models/local/user_stored_dto";
import { userStoredDtoProtection } from "@/data/user/models/local/user_stored_dto_protection";
import { authStoredDtoAdapter, registerRecordAdapters, userStoredDtoAdapter } from "./record_adapters";

interface SetUp {
  readonly store: Store;
  readonly ownership: StoreOwnership;
  readonly authCodec: BoxValueCodec<AuthStoredDto>;
  readonly userCodec: BoxValueCodec<UserStoredDto>;
}

/** The local store of the session: set up once at start-up, before any box is opened. */
export class StoreConfig {
  private static setUp: SetUp | undefined;

  static async init(platform: StorePlatform = webStorePlatform()): Promise<void> {
    await StoreConfig.initStore(platform);
    StoreConfig.registerAdapters();
  }

  /** The box "auth" of `AuthStoredDto` values; its file opens at its first operation. */
  static openAuthBox(): Box<AuthStoredDto> {
    const { store, authCodec } = StoreConfig.ready();
    return store.box("auth", authCodec);
  }

  /** The box "user" of `UserStoredDto` values; its file opens at its first operation. */
  static openUserBox(): Box<UserStoredDto> {
    const { store, userCodec } = StoreConfig.ready();
    return store.box("user", userCodec);
  }

  /** Which tab uses the store: the boxes touch no file before this tab holds it. */
  static get ownership(): StoreOwnership {
    return StoreConfig.ready().ownership;
  }

  /** Releases the boxes' files; the store must be set up again before its next use. */
  static async close(): Promise<void> {
    const setUp = StoreConfig.setUp;
    StoreConfig.setUp = undefined;
    await setUp?.store.close();
  }

  private static async initStore(platform: StorePlatform): Promise<void> {
    if (StoreConfig.setUp) throw new Error("The store is set up already");
    const directory = await platform.documentsDirectory();
    const cipher = new SecretCipher(platform.keyStorage);
    StoreConfig.setUp = {
      store: new Store(new OwnedFileSystem(platform.fileSystem, platform.ownership), directory),
      ownership: platform.ownership,
      authCodec: recordCodec(authStoredDtoAdapter, authStoredDtoProtection(cipher)),
      userCodec: recordCodec(userStoredDtoAdapter, userStoredDtoProtection(cipher)),
    };
  }

  private static registerAdapters(): void {
    registerRecordAdapters(StoreConfig.ready().store.registry);
  }

  private static ready(): SetUp {
    if (!StoreConfig.setUp) throw new Error("The store is not set up: StoreConfig.init has not run");
    return StoreConfig.setUp;
  }
}
