import { logD } from "@/utils/logger";
import { type BoxKey, type EncodedValue, encodeFrame, scanFrames } from "../codec/frame_codec";
import type { StoreValue } from "../codec/store_value";
import type { StoreFile, StoreFileSystem, StoreLock } from "../file_system/store_file_system";
import type { AdapterRegistry } from "../records/adapter_registry";
import type { BoxFiles } from "./box_files";
import { settleBoxFiles } from "./box_files";
import type { BoxValueCodec } from "./box_value_codec";
import { copyFrames } from "./copy_frames";
import { SerialQueue } from "./serial_queue";

/** The last frame of a live key: its value (decoded at the first read) and where the frame lies. */
interface Entry {
  value: StoreValue | EncodedValue;
  offset: number;
  readonly length: number;
}

/**
 * Compaction runs after a put once more than this many frames are dead and the dead frames
 * outnumber the live keys by more than this ratio: the file format's own rule, which counts frames,
 * not bytes.
 */
const COMPACTION_MIN_DELETED = 60;
const COMPACTION_MIN_RATIO = 0.15;

function isEncoded(value: StoreValue | EncodedValue): value is EncodedValue {
  return typeof (value as EncodedValue).decode === "function";
}

function decodedValue(entry: Entry): StoreValue {
  if (isEncoded(entry.value)) entry.value = entry.value.decode();
  return entry.value;
}

/**
 * One box: an append-only file of frames with the last value of every key in memory.
 * Its files are opened at the first operation; every operation runs after the ones asked
 * for before it, so a caller that does not wait still sees its own writes in order.
 */
export class Box<T> {
  private readonly queue = new SerialQueue();
  private readonly entries = new Map<BoxKey, Entry>();
  private lock: StoreLock | undefined;
  private file: StoreFile | undefined;
  private loaded = false;
  /** Why the frames could not be decoded; only `clear` gets past it. */
  private failure: unknown;
  private closed = false;
  private end = 0;
  /** Frames that a later frame of the same key has replaced or deleted. */
  private deletedEntries = 0;

  constructor(
    readonly name: string,
    readonly codec: BoxValueCodec<T>,
    private readonly files: BoxFiles,
    private readonly fileSystem: StoreFileSystem,
    private readonly registry: AdapterRegistry,
    private readonly onClose: () => void,
  ) {}

  get(key: BoxKey): Promise<T | undefined> {
    return this.queue.run(async () => {
      await this.load();
      const entry = this.entries.get(key);
      return entry === undefined ? undefined : this.codec.decode(decodedValue(entry));
    });
  }

  keys(): Promise<BoxKey[]> {
    return this.queue.run(async () => {
      await this.load();
      return [...this.entries.keys()];
    });
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.queue.run(async () => {
      await this.load();
      const stored = await this.codec.encode(value);
      const frame = encodeFrame(key, stored, this.registry);
      const file = await this.dataFile();
      try {
        await file.write(frame, this.end);
      } catch (error) {
        // The next frame goes to the same offset; cut any partial bytes now so none are left behind it.
        await file.truncate(this.end).catch(() => undefined);
        throw error;
      }
      const replaced = this.entries.get(key);
      if (replaced) this.deletedEntries += 1;
      this.entries.set(key, { value: stored, offset: this.end, length: frame.length });
      this.end += frame.length;
      // A replaced value with secrets in the clear must not stay behind in the file.
      const scrub = replaced !== undefined && this.mayExposeSecrets(replaced);
      if (scrub || this.compactionDue()) await this.compactQuietly();
    });
  }

  /** Empties the box by truncating its file, without reading it: this also mends a box that cannot be read. */
  clear(): Promise<void> {
    return this.queue.run(async () => {
      const file = await this.dataFile();
      await file.truncate(0);
      this.entries.clear();
      this.end = 0;
      this.deletedEntries = 0;
      this.failure = undefined;
      this.loaded = true;
    });
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      if (this.closed) return;
      this.closed = true;
      this.onClose();
      const { file, lock } = this;
      this.file = undefined;
      this.lock = undefined;
      await file?.close();
      await lock?.release();
    });
  }

  private async load(): Promise<void> {
    const file = await this.dataFile();
    if (this.failure !== undefined) throw this.failure;
    if (this.loaded) return;
    const size = await file.size();
    const bytes = await file.read(0, size);
    let scan: ReturnType<typeof scanFrames>;
    try {
      scan = scanFrames(bytes, this.registry);
    } catch (error) {
      this.failure = error;
      throw error;
    }
    // A damaged tail is cut off; the next put goes where it began.
    if (scan.validLength < bytes.length) await file.truncate(scan.validLength);
    this.entries.clear();
    this.deletedEntries = 0;
    for (const frame of scan.frames) {
      if (this.entries.has(frame.key)) this.deletedEntries += 1;
      if (frame.value === undefined) this.entries.delete(frame.key);
      else this.entries.set(frame.key, { value: frame.value, offset: frame.offset, length: frame.length });
    }
    this.end = scan.validLength;
    this.loaded = true;
  }

  /** The open data file; the lock is taken before any file of the box is touched. */
  private async dataFile(): Promise<StoreFile> {
    if (this.closed) throw new Error(`The box "${this.name}" is closed`);
    if (this.file) return this.file;
    if (!this.lock) {
      await this.fileSystem.createDirectory(this.files.directory);
      this.lock = await this.fileSystem.lock(this.files.lock);
    }
    await settleBoxFiles(this.fileSystem, this.files);
    this.file = await this.fileSystem.openFile(this.files.data);
    return this.file;
  }

  private compactionDue(): boolean {
    return (
      this.deletedEntries > COMPACTION_MIN_DELETED && this.deletedEntries / this.entries.size > COMPACTION_MIN_RATIO
    );
  }

  /** A value that cannot be decoded any more is scrubbed too: it may be anything. */
  private mayExposeSecrets(entry: Entry): boolean {
    if (!this.codec.exposesSecrets) return false;
    try {
      return this.codec.exposesSecrets(decodedValue(entry));
    } catch {
      return true;
    }
  }

  /** A failed compaction loses nothing: the put is already durable and the data file is intact. */
  private async compactQuietly(): Promise<void> {
    try {
      await this.compact();
    } catch (error) {
      logD(`Compaction of the box "${this.name}" failed: ${String(error)}`);
    }
  }

  private async compact(): Promise<void> {
    const live = [...this.entries.values()].sort((a, b) => a.offset - b.offset);
    const data = await this.dataFile();
    const copy = await copyFrames(this.fileSystem, data, live, this.files.compaction);
    this.file = undefined;
    await data.close();
    await this.fileSystem.rename(this.files.compaction, this.files.data);
    live.forEach((entry, index) => {
      entry.offset = copy.offsets[index]!;
    });
    this.end = copy.size;
    this.deletedEntries = 0;
    this.file = await this.fileSystem.openFile(this.files.data);
  }
}
