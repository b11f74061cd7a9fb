import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { type Encoding, JsonAnswer, MIN_PACKED_BYTES } from "./json_packing";

/** The last few answers, so that one answer asked by many at once is packed once. */
const recentAnswers = new Map<string, JsonAnswer>();
const RECENT_ANSWERS = 16;

function answerOf(payload: string): JsonAnswer {
  let answer = recentAnswers.get(payload);
  if (!answer) {
    if (recentAnswers.size >= RECENT_ANSWERS) recentAnswers.delete(recentAnswers.keys().next().value!);
    answer = JsonAnswer.of(Buffer.from(payload));
    recentAnswers.set(payload, answer);
  }
  return answer;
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

/** The body of a JSON answer: packed when it is large and the client takes a packed one, with the headers that say so. */
export async function packedBody(request: FastifyRequest, reply: FastifyReply, answer: JsonAnswer): Promise<Buffer> {
  if (answer.byteLength < MIN_PACKED_BYTES) return answer.bytes();
  reply.header("vary", "accept-encoding");
  const encoding = acceptedEncoding(request.headers["accept-encoding"]);
  if (!encoding) return answer.bytes();
  const body = await answer.packed(encoding);
  reply.header("content-encoding", encoding);
  reply.removeHeader("content-length");
  return body;
}

/**
 * Packs the JSON answers sent as text for clients that accept it (a year of daily earnings is a
 * few hundred KiB of text). Routes that send bytes have packed them with `packedBody` already.
 */
export function registerJsonCompression(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply, payload) => {
    if (typeof payload !== "string" || Buffer.byteLength(payload) < MIN_PACKED_BYTES) return payload;
    if (!String(reply.getHeader("content-type") ?? "").startsWith("application/json")) return payload;
    return packedBody(request, reply, answerOf(payload));
  });
}
