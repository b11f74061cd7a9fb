import { parentPort } from "node:worker_threads";
import { reportAnswer } from "../api/stats_answer";
import { MIN_PACKED_BYTES, packNow } from "../json_packing";
import type { ReportReply, ReportTask } from "./report_runner";

const utf8 = new TextEncoder();

/** Bytes that own their whole memory, so it can be handed over (a small Buffer shares a pool). */
const owned = (bytes: Uint8Array) =>
  bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : new Uint8Array(bytes);

parentPort?.on("message", ({ job, encoding }: ReportTask) => {
  let reply: ReportReply;
  try {
    const bytes = utf8.encode(reportAnswer(job));
    const packed = encoding && bytes.length >= MIN_PACKED_BYTES ? owned(packNow(bytes, encoding)) : undefined;
    reply = { bytes, packed };
  } catch (error) {
    reply = { error: error instanceof Error ? error.message : String(error) };
  }
  // Handed over, not copied: the event loop takes the bytes as they are.
  const transfer = "error" in reply ? [] : [reply.bytes.buffer, ...(reply.packed ? [reply.packed.buffer] : [])];
  parentPort?.postMessage(reply, transfer as ArrayBuffer[]);
});
