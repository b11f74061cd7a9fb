/**
 * A decoder that runs on a background worker. Only plain data crosses between workers, and a copy
 * loses every class, so `rebuild` turns the copy of `decode`'s result back into the domain objects
 * on the main side.
 */
export interface BackgroundDecoder<Input, Output> {
  decode(input: Input): Output;
  rebuild(copy: Output): Output;
}

// biome-ignore lint/suspicious/noExplicitAny: a table holds decoders of every input and output type.
export type DecoderTable = Readonly<Record<string, BackgroundDecoder<any, any>>>;

export type DecoderInput<D> = D extends BackgroundDecoder<infer Input, unknown> ? Input : never;
export type DecoderOutput<D> = D extends BackgroundDecoder<never, infer Output> ? Output : never;
