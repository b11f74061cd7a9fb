import { constants } from "node:fs";
import { type FileHandle, mkdir, open, rename, rm, stat } from "node:fs/promises";
import { dirname, resolve } from "node:path";
import { StoreLockedError } from "../store_errors";
import type { StoreFile, StoreFileSystem, StoreLock } from "./store_file_system";

/**
 * Locks held by this process. Node has no advisory file lock of its own, so the lock is
 * exclusive within one process only: enough for tests and tools, which run one store each.
 */
const heldLocks = new Set<string>();

/** The store's files on the local disk, for tests and tools. */
export class NodeFileSystem implements StoreFileSystem {
  async createDirectory(path: string): Promise<void> {
    await mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(path);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async remove(path: string): Promise<void> {
    await rm(path, { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
    await syncDirectory(dirname(to));
  }

  async openFile(path: string): Promise<StoreFile> {
    const handle = await open(path, constants.O_RDWR | constants.O_CREAT);
    return new NodeStoreFile(handle);
  }

  async lock(path: string): Promise<StoreLock> {
    const key = resolve(path);
    if (heldLocks.has(key)) throw new StoreLockedError(`The lock ${path} is held`);
    heldLocks.add(key);
    try {
      const handle = await open(path, "w");
      return {
        release: async () => {
          heldLocks.delete(key);
          await handle.close();
        },
      };
    } catch (error) {
      heldLocks.delete(key);
      throw error;
    }
  }
}

class NodeStoreFile implements StoreFile {
  constructor(private readonly handle: FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const { bytesRead } = await this.handle.read(buffer, filled, length - filled, offset + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? buffer : buffer.subarray(0, filled);
  }

  async write(bytes: Uint8Array, offset: number): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      const result = await this.handle.write(bytes, written, bytes.length - written, offset + written);
      written += result.bytesWritten;
    }
    await this.handle.datasync();
  }

  async truncate(size: number): Promise<void> {
    await this.handle.truncate(size);
    await this.handle.datasync();
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}

/** Makes a rename durable; directories that cannot be synced (some file systems) are skipped. */
async function syncDirectory(path: string): Promise<void> {
  let handle: FileHandle | undefined;
  try {
    handle = await open(path, "r");
    await handle.sync();
  } catch {
    // Best effort only: the rename itself has happened.
  } finally {
    await handle?.close();
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === "ENOENT";
}
