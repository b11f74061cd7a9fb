import { crc32 } from "../codec/crc32";

/** A frame around arbitrary key and value bytes, with a correct length and checksum. */
export function rawFrame(body: Uint8Array): Uint8Array {
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}
