import { promisify } from "node:util";
import {
  type BrotliOptions,
  brotliCompress,
  brotliCompressSync,
  constants,
  gzip,
  gzipSync,
  type ZlibOptions,
} from "node:zlib";

export type Encoding = "br" | "gzip";

/** Smaller answers gain less than the work of packing them. */
export const MIN_PACKED_BYTES = 1024;

// The fastest levels: a third of the work of the default ones for nearly the same size.
const BROTLI: BrotliOptions = { params: { [constants.BROTLI_PARAM_QUALITY]: 1 } };
const GZIP: ZlibOptions = { level: 1 };
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Packs on the calling thread: for a worker thread, where packing is part of its own turn. */
export function packNow(bytes: Uint8Array, encoding: Encoding): Buffer {
  return encoding === "br" ? brotliCompressSync(bytes, BROTLI) : gzipSync(bytes, GZIP);
}

/** Packs on Node's thread pool, so that an answer being packed holds up no other request. */
function packOnPool(bytes: Uint8Array, encoding: Encoding): Promise<Buffer> {
  return encoding === "br" ? brotli(bytes, BROTLI) : gzipped(bytes, GZIP);
}

/** A JSON answer's bytes and its packed forms, each made once: when first asked, unless it came packed. */
export class JsonAnswer {
  private readonly packs: Partial<Record<Encoding, Promise<Buffer>>> = {};

  constructor(
    readonly bytes: Buffer,
    packed?: { readonly encoding: Encoding; readonly bytes: Buffer },
  ) {
    if (packed) this.packs[packed.encoding] = Promise.resolve(packed.bytes);
  }

  packed(encoding: Encoding): Promise<Buffer> {
    const known = this.packs[encoding];
    if (known) return known;
    const pack = packOnPool(this.bytes, encoding);
    this.packs[encoding] = pack;
    // A failed packing is not kept: the next ask packs again.
    pack.catch(() => {
      if (this.packs[encoding] === pack) delete this.packs[encoding];
    });
    return pack;
  }
}
