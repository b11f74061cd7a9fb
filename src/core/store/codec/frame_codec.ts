import type { AdapterRegistry } from "../records/adapter_registry";
import { StoreFormatError, StoreWriteError } from "../store_errors";
import { ByteReader } from "./byte_reader";
import { ByteWriter } from "./byte_writer";
import { crc32 } from "./crc32";
import type { StoreValue } from "./store_value";
import { decodeValue, encodeValue, skipValue } from "./value_codec";

/** A box key: a whole number from 0 to 2^32 − 1, or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

/** One frame and where it lies in the data file; `value` is undefined for a deletion. */
export interface ScannedFrame {
  readonly key: BoxKey;
  readonly value: EncodedValue | undefined;
  readonly offset: number;
  readonly length: number;
}

/**
 * A checksummed value not decoded yet: opening a box checks its type bytes and lengths only, and
 * the value is built when it is read. Content the walk does not check (a text that is not UTF-8, a
 * whole number with a fraction) fails that read with a format error.
 */
export class EncodedValue {
  constructor(
    private readonly bytes: Uint8Array,
    private readonly start: number,
    private readonly end: number,
    private readonly registry: AdapterRegistry,
  ) {}

  decode(): StoreValue {
    return decodeValue(new ByteReader(this.bytes, this.start, this.end), this.registry);
  }
}

export interface ScanResult {
  readonly frames: ScannedFrame[];
  /** Where the first damaged frame begins, or the file's length when there is none. */
  readonly validLength: number;
}

const KEY_WHOLE_NUMBER = 0;
const KEY_TEXT = 1;
const MAX_UINT32 = 0xffffffff;

/** Length, key, optional typed value, CRC-32 of all that. */
export function encodeFrame(key: BoxKey, value: StoreValue | undefined, registry: AdapterRegistry): Uint8Array {
  const writer = new ByteWriter();
  writer.uint32(0);
  encodeKey(writer, key);
  if (value !== undefined) encodeValue(writer, value, registry);
  const length = writer.size + 4;
  if (length > MAX_UINT32) throw new StoreWriteError("A frame is longer than the file format allows");
  writer.setUint32At(0, length);
  writer.uint32(crc32(writer.toBytes()));
  return writer.toBytes();
}

/**
 * Walks the frames from the start. A frame cut short, with an impossible length or a wrong
 * checksum ends the walk (a damaged tail); a frame whose checksum holds but whose key kind, value
 * type or stated lengths cannot be read is a format error, since dropping it would lose good data
 * after it. Values stay encoded.
 */
export function scanFrames(bytes: Uint8Array, registry: AdapterRegistry): ScanResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: ScannedFrame[] = [];
  let offset = 0;
  while (bytes.length - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < 8 || length > bytes.length - offset) break;
    const checksumAt = offset + length - 4;
    if (view.getUint32(checksumAt, true) !== crc32(bytes, offset, checksumAt)) break;
    const reader = new ByteReader(bytes, offset + 4, checksumAt);
    const key = decodeKey(reader);
    let value: EncodedValue | undefined;
    if (reader.remaining > 0) {
      value = new EncodedValue(bytes, reader.offset, checksumAt, registry);
      skipValue(reader, registry);
    }
    frames.push({ key, value, offset, length });
    offset += length;
  }
  return { frames, validLength: offset };
}

function encodeKey(writer: ByteWriter, key: BoxKey): void {
  if (typeof key === "number") {
    if (!Number.isInteger(key) || key < 0 || key > MAX_UINT32) {
      throw new StoreWriteError("A whole-number key must lie between 0 and 2^32 - 1");
    }
    writer.uint8(KEY_WHOLE_NUMBER);
    writer.uint32(key);
    return;
  }
  const bytes = ByteWriter.utf8(key);
  if (bytes.length > 255) throw new StoreWriteError("A text key is longer than 255 bytes");
  writer.uint8(KEY_TEXT);
  writer.uint8(bytes.length);
  writer.bytes(bytes);
}

function decodeKey(reader: ByteReader): BoxKey {
  const offset = reader.offset;
  const kind = reader.uint8();
  if (kind === KEY_WHOLE_NUMBER) return reader.uint32();
  if (kind === KEY_TEXT) return reader.utf8(reader.uint8());
  throw new StoreFormatError(`Unknown key kind ${kind} at offset ${offset}`);
}
