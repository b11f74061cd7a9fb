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
  let transfer: ArrayBuffer[] = [];
  try {
    const bytes = utf8.encode(reportAnswer(job));
    if (encoding && bytes.length >= MIN_PACKED_BYTES) {
      const packed = owned(packNow(bytes, encoding));
      reply = { byteLength: bytes.length, packed };
      transfer = [packed.buffer as ArrayBuffer];
    } else {
      reply = { bytes };
      transfer = [bytes.buffer as ArrayBuffer];
    }
  } catch (error) {
    reply = { error: error instanceof Error ? error.message : String(error) };
  }
  // Handed over, not copied: the event loop takes the bytes as they are.
  parentPort?.postMessage(reply, transfer);
});
