import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { FastifyInstance } from "fastify";

/** Smaller answers gain less than the work of packing them. */
const MIN_BYTES = 1024;
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

type Encoding = "br" | "gzip";

/** The packed forms of the last few answers, so that one answer asked by many at once is packed once. */
const recentPacks = new Map<string, Partial<Record<Encoding, Promise<Buffer>>>>();
const RECENT_PACKS = 16;

function packed(payload: string, encoding: Encoding): Promise<Buffer> {
  let packs = recentPacks.get(payload);
  if (!packs) {
    if (recentPacks.size >= RECENT_PACKS) recentPacks.delete(recentPacks.keys().next().value!);
    packs = {};
    recentPacks.set(payload, packs);
  }
  let pack = packs[encoding];
  if (!pack) {
    // The fastest levels: a third of the work of the default ones for nearly the same size.
    pack =
      encoding === "br"
        ? brotli(payload, { params: { [constants.BROTLI_PARAM_QUALITY]: 1 } })
        : gzipped(payload, { level: 1 });
    packs[encoding] = pack;
    pack.catch(() => recentPacks.delete(payload));
  }
  return pack;
}

/** The encoding the client accepts that packs best, from its Accept-Encoding header (q=0 refuses one). */
export function acceptedEncoding(header: string | undefined): Encoding | null {
  const accepted = new Set<string>();
  for (const part of (header ?? "").split(",")) {
    const [name, ...parameters] = part.trim().toLowerCase().split(";");
    const quality = parameters.map((each) => each.trim()).find((each) => each.startsWith("q="));
    if (name && !(quality && Number(quality.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has("br")) return "br";
  if (accepted.has("gzip") || accepted.has("*")) return "gzip";
  return null;
}

/**
 * Packs the JSON answers for clients that accept it (a year of daily earnings is a few hundred KiB
 * of text). The packing runs on Node's thread pool, so answers being packed hold up no other request.
 */
export function registerJsonCompression(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply, payload) => {
    if (typeof payload !== "string" || Buffer.byteLength(payload) < MIN_BYTES) return payload;
    if (!String(reply.getHeader("content-type") ?? "").startsWith("application/json")) return payload;
    reply.header("vary", "accept-encoding");
    const encoding = acceptedEncoding(request.headers["accept-encoding"]);
    if (!encoding) return payload;
    const body = await packed(payload, encoding);
    reply.header("content-encoding", encoding);
    reply.removeHeader("content-length");
    return body;
  });
}
