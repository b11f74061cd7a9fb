/*
 * Starts the app's store configuration on a real directory, with replacements for the parts a test
 * wants to control. Calling the returned function again closes the running store first, which is
 * how tests imitate a restart.
 */
import { afterEach } from "vitest";
import { MemoryKeyStorage } from "@/platform/secure_key_storage/memory_key_storage";
import type { SecureKeyStorage } from "@/platform/secure_key_storage/secure_key_storage";
import { NodeFileSystem } from "../file_system/node_file_system";
import type { StoreFileSystem } from "../file_system/store_file_system";
import type { StoreOwnership } from "../ownership/store_ownership";
import { StoreConfig } from "../store_config";
import { soleOwnership } from "./sole_ownership";

export interface StoreOnDiskOptions {
  readonly fileSystem?: StoreFileSystem;
  readonly keyStorage?: SecureKeyStorage;
  readonly ownership?: StoreOwnership;
}

/** Sets the app's store up in a directory, as start-up does; it is closed after each test. */
export function storeOnDisk(): (directory: string, options?: StoreOnDiskOptions) => Promise<void> {
  // The hook is registered when storeOnDisk is called, so call it at file or describe level and
  // not inside a test.
  afterEach(() => StoreConfig.close());
  return async (directory, options = {}) => {
    // Without a keyStorage option each set-up gets new keys, so values sealed before a restart can
    // be read afterwards only if the test passes the same key storage both times.
    await StoreConfig.close();
    await StoreConfig.init({
      fileSystem: options.fileSystem ?? new NodeFileSystem(),
      ownership: options.ownership ?? soleOwnership,
      documentsDirectory: async () => directory,
      keyStorage: options.keyStorage ?? new MemoryKeyStorage(),
    });
  };
}
