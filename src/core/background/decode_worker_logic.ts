import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import { type EncodedException, encodeException } from "@/core/network/http_utils/exception_codec";
import { readFailure } from "@/core/network/http_utils/read_failure";
import type { DecoderTable } from "./background_decoder";
import { type DecodeAnswer, isDecodeRequest } from "./decode_messages";

/** The worker's side of the channel: a dedicated worker's global scope, or a port when run in-process. */
export interface DecodeScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: DecodeAnswer): void;
}

/** Takes one request, runs its decoder and answers exactly once. */
export function serveDecodeWorker(scope: DecodeScope, decoders: DecoderTable): void {
  scope.onmessage = (event) => {
    if (!isDecodeRequest(event.data)) return;
    scope.onmessage = null;
    const { decoder, input } = event.data;
    try {
      const entry = Object.hasOwn(decoders, decoder) ? decoders[decoder] : undefined;
      if (!entry) throw new InvalidResponseException(`no background decoder named ${decoder}`);
      scope.postMessage({ kind: "decoded", isSuccess: true, result: entry.decode(input) });
    } catch (error) {
      scope.postMessage({ kind: "decoded", isSuccess: false, error: encodeFailure(error) });
    }
  };
}

// A typed exception keeps its type; anything else stopped a reader, and is named by paths and types only.
function encodeFailure(error: unknown): EncodedException {
  const typed = encodeException(error);
  return error instanceof Error && typed.name === error.name ? typed : encodeException(readFailure(error));
}
