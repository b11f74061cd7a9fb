import type { DecodeRequest } from "./decode_messages";

/** A spawned decode worker as the main side drives it. */
export interface DecodeWorker {
  post(message: DecodeRequest): void;
  onMessage(listener: (data: unknown) => void): void;
  /** The worker died or could not read a message: its decode must fail rather than wait for ever. */
  onCrash(listener: (reason: string) => void): void;
  terminate(): void;
}

export type SpawnDecodeWorker = () => DecodeWorker;
