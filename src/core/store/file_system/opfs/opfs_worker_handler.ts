/*
 * Executes file requests against a directory tree and returns each result with the buffers to
 * transfer. Paths are walked from the root one segment at a time. Opening a file or taking a lock
 * stores its sync access handle in `handles` and answers with a number. Size, read, write,
 * truncate and close requests look the handle up by that number, so they must come after the open
 * and before the close.
 */
import { LOCKED_ERROR_NAME, type OpfsRequest } from "./opfs_messages";
import type { SyncAccessHandle, WorkerFileHandle } from "./sync_access_handle";

export interface OpfsResult {
  readonly result: unknown;
  readonly transfer: Transferable[];
}

/** How long a handle that a closing page still holds is waited for (a reload). */
const BUSY_RETRIES = 40;
const BUSY_RETRY_MS = 50;

/**
 * The file operations of the store on the Origin Private File System, run inside the store
 * worker, where sync access handles exist. A sync access handle is exclusive, so holding one
 * on a box's lock file keeps other tabs out of that box.
 */
export class OpfsWorkerHandler {
  private readonly handles = new Map<number, SyncAccessHandle>();
  private nextHandle = 1;

  constructor(private readonly root: FileSystemDirectoryHandle) {}

  async handle(request: OpfsRequest): Promise<OpfsResult> {
    switch (request.op) {
      case "createDirectory":
        await this.directory(segments(request.path), true);
        return done(undefined);
      case "exists":
        return done(await this.exists(request.path));
      case "remove":
        await this.remove(request.path);
        return done(undefined);
      case "rename": {
        // Neither the source nor the target's directory is created here, so the request fails when
        // one of them is missing.
        const source = await this.fileHandle(request.from, false);
        const { parent, name } = await this.parentOf(request.to, false);
        await source.move(parent, name);
        return done(undefined);
      }
      case "openFile":
        return done(this.keep(await this.openSyncHandle(request.path)));
      case "lock": {
        // With this name, a handle still busy after the last retry is reported as a held lock;
        // `openFile` passes none and lets the browser's own error through.
        const handle = await this.openSyncHandle(request.path, LOCKED_ERROR_NAME);
        handle.truncate(0);
        handle.flush();
        return done(this.keep(handle));
      }
      case "size":
        return done(this.opened(request.handle).getSize());
      case "read": {
        const buffer = new Uint8Array(request.length);
        const count = this.opened(request.handle).read(buffer, { at: request.offset });
        // Near the end of the file `count` is below the requested length: asking for 100 bytes
        // where 30 remain gives a 30 byte view. The whole buffer behind the view is moved to the
        // receiver instead of copied, so it must not be used here afterwards.
        return { result: buffer.subarray(0, count), transfer: [buffer.buffer] };
      }
      case "write": {
        const handle = this.opened(request.handle);
        const count = handle.write(request.bytes, { at: request.offset });
        handle.flush();
        // A short write is reported, not continued; the bytes that were written have already been
        // flushed and stay in the file.
        if (count !== request.bytes.length) throw new Error(`Wrote ${count} of ${request.bytes.length} bytes`);
        return done(undefined);
      }
      case "truncate": {
        const handle = this.opened(request.handle);
        handle.truncate(request.size);
        handle.flush();
        return done(undefined);
      }
      case "close":
        this.opened(request.handle).close();
        // `nextHandle` only grows, so a closed number is not given out again and a late request
        // with it fails in `opened` instead of reaching another file.
        this.handles.delete(request.handle);
        return done(undefined);
    }
  }

  private keep(handle: SyncAccessHandle): number {
    const id = this.nextHandle++;
    this.handles.set(id, handle);
    return id;
  }

  private opened(id: number): SyncAccessHandle {
    const handle = this.handles.get(id);
    if (!handle) throw new Error(`File handle ${id} is not open`);
    return handle;
  }

  /** A page being reloaded may still hold the handle for a moment; a live tab holds it for good. */
  private async openSyncHandle(path: string, busyErrorName?: string): Promise<SyncAccessHandle> {
    // Also creates missing parent directories, since `create` is passed down the whole path.
    const file = await this.fileHandle(path, true);
    for (let attempt = 0; ; attempt++) {
      try {
        return await file.createSyncAccessHandle();
      } catch (error) {
        if (!isNamed(error, "NoModificationAllowedError")) throw error;
        // Attempts count from 0 to 40, so a busy handle is tried 41 times with 40 waits of 50 ms
        // in between, about two seconds in all.
        if (attempt >= BUSY_RETRIES) {
          if (!busyErrorName) throw error;
          throw Object.assign(new Error(`${path} is held by another tab`), { name: busyErrorName });
        }
        await new Promise((resolve) => setTimeout(resolve, BUSY_RETRY_MS));
      }
    }
  }

  private async exists(path: string): Promise<boolean> {
    try {
      await this.fileHandle(path, false);
      return true;
    } catch (error) {
      if (isNamed(error, "NotFoundError")) return false;
      throw error;
    }
  }

  private async remove(path: string): Promise<void> {
    try {
      const { parent, name } = await this.parentOf(path, false);
      await parent.removeEntry(name);
    } catch (error) {
      // A missing parent directory ends here too, as `parentOf` runs inside the `try`, and counts
      // as already removed.
      if (!isNamed(error, "NotFoundError")) throw error;
    }
  }

  private async fileHandle(path: string, create: boolean): Promise<WorkerFileHandle> {
    const { parent, name } = await this.parentOf(path, create);
    return (await parent.getFileHandle(name, { create })) as WorkerFileHandle;
  }

  private async parentOf(path: string, create: boolean): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
    const parts = segments(path);
    const name = parts.pop();
    // Paths such as "/" or "." leave no segments, so there is no last part to use as the name.
    if (name === undefined) throw new Error(`"${path}" names no file`);
    return { parent: await this.directory(parts, create), name };
  }

  private async directory(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let directory = this.root;
    for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
    return directory;
  }
}

function segments(path: string): string[] {
  // For example, "/a//./b" gives ["a", "b"].
  return path.split("/").filter((part) => part !== "" && part !== ".");
}

function done(result: unknown): OpfsResult {
  return { result, transfer: [] };
}

function isNamed(error: unknown, name: string): boolean {
  return error instanceof Error && error.name === name;
}
