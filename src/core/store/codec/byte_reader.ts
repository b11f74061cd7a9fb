/*
 * Reads numbers, bytes and text from a region of a larger array, moving one shared position
 * forward. Each read checks the bounds first, so one that runs short throws with the position
 * unmoved.
 */
import { StoreFormatError } from "../store_errors";

/**
 * Fatal mode throws on malformed bytes instead of substituting U+FFFD, and `ignoreBOM` keeps a
 * leading U+FEFF as part of the text.
 */
const utf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** Little-endian reads over a byte range; reading past its end is a format error. */
export class ByteReader {
  private readonly view: DataView;
  private position: number;

  constructor(
    private readonly source: Uint8Array,
    start: number,
    private readonly end: number,
  ) {
    // The source may itself be a window on a larger buffer, so its own offset is passed on.
    this.view = new DataView(source.buffer, source.byteOffset, source.byteLength);
    this.position = start;
  }

  get offset(): number {
    return this.position;
  }

  get remaining(): number {
    return this.end - this.position;
  }

  uint8(): number {
    this.need(1);
    const value = this.view.getUint8(this.position);
    this.position += 1;
    return value;
  }

  uint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  float64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  skip(count: number): void {
    this.need(count);
    this.position += count;
  }

  bytes(count: number): Uint8Array {
    this.need(count);
    // `slice` copies, so the caller's bytes are independent of the source.
    const slice = this.source.slice(this.position, this.position + count);
    this.position += count;
    return slice;
  }

  utf8(byteCount: number): string {
    this.need(byteCount);
    const start = this.position;
    this.position += byteCount;
    try {
      return utf8.decode(this.source.subarray(start, start + byteCount));
    } catch {
      throw new StoreFormatError(`Invalid UTF-8 text at offset ${start}`);
    }
  }

  private need(count: number): void {
    // At position 10 with end 14, a request for 8 bytes fails because only 4 remain.
    if (count > this.end - this.position) {
      throw new StoreFormatError(`Field at offset ${this.position} ends before its stated length`);
    }
  }
}
