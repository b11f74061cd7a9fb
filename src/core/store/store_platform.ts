import type { SecureKeyStorage } from "@/platform/secure_key_storage/secure_key_storage";
import type { StoreFileSystem } from "./file_system/store_file_system";

/** What the store needs of the platform: its files, the documents directory and the key storage. */
export interface StorePlatform {
  readonly fileSystem: StoreFileSystem;
  documentsDirectory(): Promise<string>;
  readonly keyStorage: SecureKeyStorage;
}
