/*
 * Puts together the browser's parts for the store: files in the origin's private file system,
 * ownership through web locks and keys in IndexedDB. Each call starts another file system, so one
 * result should be kept and shared.
 */
import { IndexedDbKeyStorage } from "@/platform/secure_key_storage/indexed_db_key_storage";
import { OpfsFileSystem } from "./file_system/opfs/opfs_file_system";
import { WebLocksStoreOwnership } from "./ownership/web_locks_store_ownership";
import type { StorePlatform } from "./store_platform";

/** The app's documents directory inside the origin's private file system. */
export const DOCUMENTS_DIRECTORY = "documents";

export function webStorePlatform(): StorePlatform {
  return {
    fileSystem: OpfsFileSystem.start(),
    ownership: new WebLocksStoreOwnership(),
    documentsDirectory: async () => DOCUMENTS_DIRECTORY,
    keyStorage: new IndexedDbKeyStorage(),
  };
}
