import { promisify } from "node:util";
import {
  type BrotliOptions,
  brotliCompress,
  brotliCompressSync,
  brotliDecompress,
  constants,
  gunzip,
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
const unbrotli = promisify(brotliDecompress);
const gunzipped = promisify(gunzip);

/** Packs on the calling thread: for a worker thread, where packing is part of its own turn. */
export function packNow(bytes: Uint8Array, encoding: Encoding): Buffer {
  return encoding === "br" ? brotliCompressSync(bytes, BROTLI) : gzipSync(bytes, GZIP);
}

/** Packs on Node's thread pool, so that an answer being packed holds up no other request. */
function packOnPool(bytes: Uint8Array, encoding: Encoding): Promise<Buffer> {
  return encoding === "br" ? brotli(bytes, BROTLI) : gzipped(bytes, GZIP);
}

/** Unpacks on Node's thread pool. */
function unpackOnPool(bytes: Uint8Array, encoding: Encoding): Promise<Buffer> {
  return encoding === "br" ? unbrotli(bytes) : gunzipped(bytes);
}

/**
 * A JSON answer's bytes and its packed forms, each made once when first asked. An answer that
 * comes packed only (from a report thread) is unpacked only if a client takes it plain: most
 * clients take the packed form, and the event loop then never holds the plain bytes.
 */
export class JsonAnswer {
  private plain: Promise<Buffer> | undefined;
  private readonly packs: Partial<Record<Encoding, Promise<Buffer>>> = {};

  private constructor(
    /** The plain JSON's length in bytes. */
    readonly byteLength: number,
  ) {}

  static of(bytes: Buffer): JsonAnswer {
    const answer = new JsonAnswer(bytes.length);
    answer.plain = Promise.resolve(bytes);
    return answer;
  }

  static packedOnly(byteLength: number, encoding: Encoding, packed: Buffer): JsonAnswer {
    const answer = new JsonAnswer(byteLength);
    answer.packs[encoding] = Promise.resolve(packed);
    return answer;
  }

  bytes(): Promise<Buffer> {
    if (this.plain) return this.plain;
    const [encoding, packed] = Object.entries(this.packs)[0] as [Encoding, Promise<Buffer>];
    const plain = packed.then((bytes) => unpackOnPool(bytes, encoding));
    this.plain = plain;
    // A failed unpacking is not kept: the next ask unpacks again.
    plain.catch(() => {
      if (this.plain === plain) this.plain = undefined;
    });
    return plain;
  }

  packed(encoding: Encoding): Promise<Buffer> {
    const known = this.packs[encoding];
    if (known) return known;
    const pack = this.bytes().then((bytes) => packOnPool(bytes, encoding));
    this.packs[encoding] = pack;
    // A failed packing is not kept: the next ask packs again.
    pack.catch(() => {
      if (this.packs[encoding] === pack) delete this.packs[encoding];
    });
    return pack;
  }
}
