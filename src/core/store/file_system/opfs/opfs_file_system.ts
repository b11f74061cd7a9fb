/*
 * Turns each file operation into a message to a worker and a promise that the reply settles.
 * Requests go through `call`, which numbers them and keeps their resolve and reject functions in
 * `pending`; the `onmessage` handler finds these again by number, so replies may arrive in any
 * order. Open files and locks live in the worker, and this side holds just their numeric handles.
 */
import { StoreLockedError } from "@/core/store/store_errors";
import type { StoreFile, StoreFileSystem, StoreLock } from "../store_file_system";
import { LOCKED_ERROR_NAME, type OpfsErrorInfo, type OpfsReply, type OpfsRequest } from "./opfs_messages";

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/** The store's files in the Origin Private File System, reached through the store worker. */
export class OpfsFileSystem implements StoreFileSystem {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /** Set when the worker itself failed: later calls fail at once instead of waiting for no answer. */
  private failure: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = ({ data }: MessageEvent<OpfsReply>) => {
      const call = this.pending.get(data.id);
      // The entry is dropped before it is settled, and a reply whose id has no entry, for instance
      // after `onerror` cleared the map, is ignored.
      this.pending.delete(data.id);
      if (data.ok) call?.resolve(data.result);
      else call?.reject(toError(data.error));
    };
    worker.onerror = (event) => {
      this.failure = new Error(`The store worker failed: ${event.message}`);
      // Callers already waiting are rejected with the same error that later calls get; otherwise
      // their promises could stay pending forever.
      for (const call of this.pending.values()) call.reject(this.failure);
      this.pending.clear();
    };
  }

  /** The one store worker of the page. */
  static start(): OpfsFileSystem {
    return new OpfsFileSystem(new Worker(new URL("./store_worker.ts", import.meta.url), { type: "module" }));
  }

  async createDirectory(path: string): Promise<void> {
    await this.call({ op: "createDirectory", path });
  }

  exists(path: string): Promise<boolean> {
    return this.call({ op: "exists", path });
  }

  async remove(path: string): Promise<void> {
    await this.call({ op: "remove", path });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.call({ op: "rename", from, to });
  }

  async openFile(path: string): Promise<StoreFile> {
    return new OpfsStoreFile(this, await this.call<number>({ op: "openFile", path }));
  }

  async lock(path: string): Promise<StoreLock> {
    const handle = await this.call<number>({ op: "lock", path });
    // A lock is a handle kept open in the worker, so releasing it is the same `close` request that
    // a file uses.
    return { release: () => this.call({ op: "close", handle }) };
  }

  call<R>(request: OpfsRequest): Promise<R> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<R>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      // No transfer list is passed, so the bytes of a write are copied and the caller's array
      // stays usable.
      this.worker.postMessage({ ...request, id });
    });
  }
}

class OpfsStoreFile implements StoreFile {
  constructor(
    private readonly fileSystem: OpfsFileSystem,
    private readonly handle: number,
  ) {}

  size(): Promise<number> {
    return this.fileSystem.call({ op: "size", handle: this.handle });
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    return this.fileSystem.call({ op: "read", handle: this.handle, offset, length });
  }

  async write(bytes: Uint8Array, offset: number): Promise<void> {
    await this.fileSystem.call({ op: "write", handle: this.handle, bytes, offset });
  }

  async truncate(size: number): Promise<void> {
    await this.fileSystem.call({ op: "truncate", handle: this.handle, size });
  }

  async close(): Promise<void> {
    await this.fileSystem.call({ op: "close", handle: this.handle });
  }
}

function toError({ name, message }: OpfsErrorInfo): Error {
  // A reply carries only name and message, so the class is rebuilt here and `instanceof
  // StoreLockedError` holds for callers; other errors become a plain `Error` under their original
  // name.
  if (name === LOCKED_ERROR_NAME) return new StoreLockedError(message);
  return Object.assign(new Error(message), { name });
}
