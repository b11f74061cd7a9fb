import type { StoreFile, StoreFileSystem, StoreLock } from "../file_system/store_file_system";

export class SimulatedCrash extends Error {}

export interface FaultOptions {
  /** The operation (counted from 0) at which the process dies: it and every later one fail. */
  readonly crashAt?: number;
  /** The write (counted from 0) that fails once, as on a full disk. */
  readonly failWriteAt?: number;
  /** Rename as "remove the target, then move", as on a file system without an atomic replace. */
  readonly splitRename?: boolean;
}

/**
 * Wraps a file system and fails at a chosen operation. A failing write first writes half of
 * its bytes, as a write cut off by a crash may. Locks are not taken: a dead process holds none.
 */
export class FaultyFileSystem implements StoreFileSystem {
  operations = 0;
  writes = 0;
  crashed = false;
  private readonly files: StoreFile[] = [];

  constructor(
    private readonly inner: StoreFileSystem,
    private readonly options: FaultOptions = {},
  ) {}

  async createDirectory(path: string): Promise<void> {
    this.step();
    await this.inner.createDirectory(path);
  }

  async exists(path: string): Promise<boolean> {
    this.step();
    return this.inner.exists(path);
  }

  async remove(path: string): Promise<void> {
    this.step();
    await this.inner.remove(path);
  }

  async rename(from: string, to: string): Promise<void> {
    if (this.options.splitRename) {
      this.step();
      await this.inner.remove(to);
    }
    this.step();
    await this.inner.rename(from, to);
  }

  async openFile(path: string): Promise<StoreFile> {
    this.step();
    const file = await this.inner.openFile(path);
    this.files.push(file);
    return {
      size: async () => {
        this.step();
        return file.size();
      },
      read: async (offset, length) => {
        this.step();
        return file.read(offset, length);
      },
      write: async (bytes, offset) => {
        if (this.fails() || this.writes++ === this.options.failWriteAt) {
          await file.write(bytes.subarray(0, bytes.length >> 1), offset);
          throw new SimulatedCrash("write cut off");
        }
        await file.write(bytes, offset);
      },
      truncate: async (size) => {
        this.step();
        await file.truncate(size);
      },
      close: async () => {
        this.step();
        await file.close();
      },
    };
  }

  async lock(_path: string): Promise<StoreLock> {
    this.step();
    return { release: async () => undefined };
  }

  /** Closes what the dead process left open, as the operating system would. */
  async abandon(): Promise<void> {
    await Promise.all(this.files.map((file) => file.close().catch(() => undefined)));
  }

  private step(): void {
    if (this.fails()) throw new SimulatedCrash(`operation ${this.operations - 1} failed`);
  }

  private fails(): boolean {
    if (this.crashed) return true;
    const index = this.operations++;
    if (index === this.options.crashAt) this.crashed = true;
    return this.crashed;
  }
}
