import { decodeException } from "@/core/network/http_utils/exception_codec";
import type { BackgroundDecoder } from "./background_decoder";
import { callWorker, type SpawnBackgroundWorker } from "./worker_call";

/**
 * Runs one named decoder on a copy of its input on a freshly spawned worker, and completes with the
 * decoder's result rebuilt into domain objects, or fails with its typed error; the worker then ends.
 */
export class BackgroundDecoding {
  constructor(private readonly spawn: SpawnBackgroundWorker) {}

  async run<Input, Output, Wire = Output>(
    decoder: BackgroundDecoder<Input, Output, Wire>,
    input: Input,
  ): Promise<Output> {
    const answer = await callWorker(this.spawn, { kind: "decode", decoder: decoder.name, input });
    if (!answer.isSuccess) throw decodeException(answer.error);
    return decoder.rebuild(answer.result as Wire);
  }
}
