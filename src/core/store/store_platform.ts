import type { SecureKeyStorage } from "@/platform/secure_key_storage/secure_key_storage";
import type { StoreFileSystem } from "./file_system/store_file_system";
import type { StoreOwnership } from "./ownership/store_ownership";

/** What the store needs of the platform: its files, the documents directory, the key storage and which tab uses them. */
export interface StorePlatform {
  readonly fileSystem: StoreFileSystem;
  readonly ownership: StoreOwnership;
  documentsDirectory(): Promise<string>;
  readonly keyStorage: SecureKeyStorage;
}
