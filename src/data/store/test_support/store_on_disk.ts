import { afterEach } from "vitest";
import { NodeFileSystem } from "@/core/store/file_system/node_file_system";
import type { StoreFileSystem } from "@/core/store/file_system/store_file_system";
import type { StoreOwnership } from "@/core/store/ownership/store_ownership";
import { soleOwnership } from "@/core/store/test_support/sole_ownership";
import { StoreConfig } from "@/data/store/store_config";
import { MemoryKeyStorage } from "@/platform/secure_key_storage/memory_key_storage";
import type { SecureKeyStorage } from "@/platform/secure_key_storage/secure_key_storage";

export interface StoreOnDiskOptions {
  readonly fileSystem?: StoreFileSystem;
  /**
   * By default each set-up gets a new key storage; pass one of your own to keep keys across two
   * set-ups.
   */
  readonly keyStorage?: SecureKeyStorage;
  readonly ownership?: StoreOwnership;
}

/** Sets the app's store up in a directory, as start-up does; it is closed after each test. */
export function storeOnDisk(): (directory: string, options?: StoreOnDiskOptions) => Promise<void> {
  // Registered when `storeOnDisk()` is called, so call it while tests are being collected, not
  // inside one.
  afterEach(() => StoreConfig.close());
  return async (directory, options = {}) => {
    // `init` throws if a store is already set up; closing when there is none does nothing.
    await StoreConfig.close();
    await StoreConfig.init({
      fileSystem: options.fileSystem ?? new NodeFileSystem(),
      ownership: options.ownership ?? soleOwnership,
      documentsDirectory: async () => directory,
      keyStorage: options.keyStorage ?? new MemoryKeyStorage(),
    });
  };
}
