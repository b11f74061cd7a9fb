/** An open file of a box. Offsets and sizes are in bytes. */
export interface StoreFile {
  size(): Promise<number>;
  /** Up to `length` bytes from `offset`; fewer at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Writes at `offset`; the bytes are durable when the promise resolves. */
  write(bytes: Uint8Array, offset: number): Promise<void>;
  truncate(size: number): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive hold on a lock file. */
export interface StoreLock {
  release(): Promise<void>;
}

/** The few file operations a box needs; paths are "/"-separated. */
export interface StoreFileSystem {
  /** Creates the directory with its parents; an existing one is fine. */
  createDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes a file; a missing one is fine. */
  remove(path: string): Promise<void>;
  /** Moves `from` to `to`, replacing `to` in one step. */
  rename(from: string, to: string): Promise<void>;
  /** Opens a file for reading and writing, creating it empty when missing. */
  openFile(path: string): Promise<StoreFile>;
  /** Creates or empties the file and holds it exclusively; fails with `StoreLockedError` when held. */
  lock(path: string): Promise<StoreLock>;
}
