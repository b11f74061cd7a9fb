/**
 * A decoder that runs on a background worker, known there by its name: functions cannot be posted,
 * so the worker holds a fixed table of decoders. Only plain data crosses between workers, and a copy
 * loses every class, so `rebuild` turns the copy of `decode`'s result back into the domain objects
 * on the main side. A long result may cross in a form of its own (`Wire`) that is cheaper to copy.
 */
export interface BackgroundDecoder<Input, Output, Wire = Output> {
  readonly name: string;
  decode(input: Input): Wire;
  rebuild(copy: Wire): Output;
}

// biome-ignore lint/suspicious/noExplicitAny: a table holds decoders of every input and output type.
export type AnyBackgroundDecoder = BackgroundDecoder<any, any, any>;

/** The decoders a worker can run, by name. */
export type DecoderTable = ReadonlyMap<string, AnyBackgroundDecoder>;

export function decoderTable(...decoders: AnyBackgroundDecoder[]): DecoderTable {
  return new Map(decoders.map((decoder) => [decoder.name, decoder]));
}

/** What a request's JSON answer is decoded from: the answer and the one value the caller adds. */
export interface AnswerInput<P = undefined> {
  readonly json: Readonly<Record<string, unknown>>;
  readonly parameter: P;
}
