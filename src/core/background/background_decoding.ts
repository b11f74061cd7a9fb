import { RequestWorkerException } from "@/core/network/exceptions/client_failure_exceptions";
import { decodeException, encodeException } from "@/core/network/http_utils/exception_codec";
import type { BackgroundDecoder, DecoderInput, DecoderOutput, DecoderTable } from "./background_decoder";
import { type DecodeAnswer, isDecodeAnswer } from "./decode_messages";
import type { SpawnDecodeWorker } from "./decode_worker_handle";

/**
 * Runs one named decoder on a copy of its input on a freshly spawned worker, and completes with the
 * decoder's result rebuilt into domain objects, or fails with its typed error; the worker then ends.
 */
export class BackgroundDecoding<T extends DecoderTable> {
  constructor(
    private readonly decoders: T,
    private readonly spawn: SpawnDecodeWorker,
  ) {}

  async run<N extends keyof T & string>(name: N, input: DecoderInput<T[N]>): Promise<DecoderOutput<T[N]>> {
    const answer = await this.answerOf(name, input);
    if (!answer.isSuccess) throw decodeException(answer.error);
    const decoder = this.decoders[name] as BackgroundDecoder<unknown, DecoderOutput<T[N]>>;
    return decoder.rebuild(answer.result as DecoderOutput<T[N]>);
  }

  private answerOf(decoder: string, input: unknown): Promise<DecodeAnswer> {
    const worker = this.spawn();
    return new Promise((resolve) => {
      let done = false;
      const finish = (answer: DecodeAnswer) => {
        if (done) return;
        done = true;
        worker.terminate();
        resolve(answer);
      };
      const crash = (reason: string) =>
        finish({ kind: "decoded", isSuccess: false, error: encodeException(new RequestWorkerException(reason)) });
      worker.onMessage((data) => {
        if (isDecodeAnswer(data)) finish(data);
      });
      worker.onCrash(crash);
      try {
        worker.post({ kind: "decode", decoder, input });
      } catch {
        // The input could not be copied to the worker.
        crash("the decode input could not be sent");
      }
    });
  }
}
