import type { EncodedException } from "@/core/network/http_utils/exception_codec";

/** main → worker, once: which decoder to run, on a copy of its input. */
export interface DecodeRequest {
  readonly kind: "decode";
  readonly decoder: string;
  readonly input: unknown;
}

/** worker → main, once: the decoder's result, or its failure as plain data. */
export type DecodeAnswer =
  | { readonly kind: "decoded"; readonly isSuccess: true; readonly result: unknown }
  | { readonly kind: "decoded"; readonly isSuccess: false; readonly error: EncodedException };

const isRecord = (data: unknown): data is Record<string, unknown> => typeof data === "object" && data !== null;

export function isDecodeRequest(data: unknown): data is DecodeRequest {
  return isRecord(data) && data.kind === "decode" && typeof data.decoder === "string";
}

export function isDecodeAnswer(data: unknown): data is DecodeAnswer {
  if (!isRecord(data) || data.kind !== "decoded") return false;
  return data.isSuccess === true || (data.isSuccess === false && isRecord(data.error));
}
