/*
 * Puts a wait for ownership in front of each file operation, then passes the call on unchanged.
 * While another tab holds the store, calls stay pending, and a claim that rejects keeps the
 * wrapped file system from being reached.
 */
import type { StoreFile, StoreFileSystem, StoreLock } from "../file_system/store_file_system";
import type { StoreOwnership } from "./store_ownership";

/** The files of the store, touched only once this tab holds the store. */
export class OwnedFileSystem implements StoreFileSystem {
  constructor(
    private readonly files: StoreFileSystem,
    private readonly ownership: StoreOwnership,
  ) {}

  async createDirectory(path: string): Promise<void> {
    await this.ownership.claim();
    return this.files.createDirectory(path);
  }

  async exists(path: string): Promise<boolean> {
    await this.ownership.claim();
    return this.files.exists(path);
  }

  async remove(path: string): Promise<void> {
    await this.ownership.claim();
    return this.files.remove(path);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.ownership.claim();
    return this.files.rename(from, to);
  }

  async openFile(path: string): Promise<StoreFile> {
    await this.ownership.claim();
    // The file is returned unwrapped, so its reads and writes make no further claim.
    return this.files.openFile(path);
  }

  async lock(path: string): Promise<StoreLock> {
    await this.ownership.claim();
    return this.files.lock(path);
  }
}
