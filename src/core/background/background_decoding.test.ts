/*
 * Exercises BackgroundDecoding from spawn to termination, with the worker's logic run in-process.
 * A handful of small decoders each provoke one outcome: a rebuilt result, a typed refusal, a
 * foreign error or an answer that cannot be copied. Wrapped spawn functions count workers, so the
 * tests also show that a worker is ended after success and after failure.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod/mini";
import { NotFoundClientApiException } from "@/core/network/exceptions/api_exceptions";
import { InvalidResponseException, RequestWorkerException } from "@/core/network/exceptions/client_failure_exceptions";
import { type BackgroundDecoder, decoderTable } from "./background_decoder";
import { BackgroundDecoding } from "./background_decoding";
import { inProcessWorker } from "./in_process_worker";
import type { BackgroundWorker, SpawnBackgroundWorker } from "./worker_call";

/**
 * The dollars method is what a copy between workers loses, so calling it on a result proves that
 * rebuild ran.
 */
class Money {
  constructor(readonly cents: number) {}
  dollars(): number {
    return this.cents / 100;
  }
}

const money: BackgroundDecoder<unknown, Money> = {
  name: "money",
  // The schema rejects a cents value that is not a number, such as the text "12", and the error it
  // throws is reported as an InvalidResponseException.
  decode: (json) => new Money(z.object({ cents: z.number() }).parse(json).cents),
  rebuild: (copy) => new Money(copy.cents),
};
const refusing: BackgroundDecoder<unknown, never> = {
  name: "refusing",
  decode: () => {
    throw new NotFoundClientApiException(404, "gone");
  },
  rebuild: (copy) => copy,
};
const failing: BackgroundDecoder<unknown, never> = {
  name: "failing",
  decode: () => {
    // The 42 in the message is a marker: the failure test checks that it does not reach the
    // reported reason.
    throw new TypeError("secret value 42 is wrong");
  },
  rebuild: (copy) => copy,
};
const unclonable: BackgroundDecoder<unknown, () => void> = {
  name: "unclonable",
  // Decoding succeeds here, but a function cannot be cloned, so the failure comes only when the
  // answer is posted.
  decode: () => () => {},
  rebuild: (copy) => copy,
};
const decoders = decoderTable(money, refusing, failing, unclonable);
/** A decoder the worker does not hold. */
const missing: BackgroundDecoder<unknown, never> = { ...failing, name: "missing" };

/** Counts the workers spawned and ended around the in-process logic. */
function countingSpawn(inner: SpawnBackgroundWorker) {
  // The same object is returned to the test and updated by the worker, so a later read sees the
  // current counts.
  const counts = { spawned: 0, ended: 0 };
  const spawn: SpawnBackgroundWorker = () => {
    const worker = inner();
    counts.spawned += 1;
    return {
      ...worker,
      terminate: () => {
        counts.ended += 1;
        worker.terminate();
      },
    };
  };
  return { spawn, counts };
}

describe("background decoding", () => {
  it("completes with the decoder's result rebuilt into its class, on a worker that then ends", async () => {
    const { spawn, counts } = countingSpawn(inProcessWorker(decoders));
    const decoding = new BackgroundDecoding(spawn);
    const input = { cents: 1250 };

    const result = await decoding.run(money, input);

    expect(result).toBeInstanceOf(Money);
    // 1250 cents divided by 100 gives 12.5.
    expect(result.dollars()).toBe(12.5);
    expect(counts).toEqual({ spawned: 1, ended: 1 });
  });

  it.each([
    ["a reader's refusal", money, { cents: "12" }, InvalidResponseException],
    ["a foreign error", failing, {}, InvalidResponseException],
    ["a typed exception", refusing, {}, NotFoundClientApiException],
    ["an unknown decoder", missing, {}, InvalidResponseException],
    ["a result that cannot be copied back", unclonable, {}, InvalidResponseException],
  ] as const)("fails with the exact typed error for %s", async (_case, decoder, input, type) => {
    const { spawn, counts } = countingSpawn(inProcessWorker(decoders));
    const decoding = new BackgroundDecoding(spawn);

    // The catch turns a rejection into a value, so the error itself can be inspected.
    const error = await decoding.run<unknown, unknown>(decoder, input).catch((failure: unknown) => failure);

    // Comparing constructors is stricter than instanceof, as a subclass would not pass.
    expect((error as Error).constructor).toBe(type);
    expect(String((error as InvalidResponseException).reason ?? "")).not.toContain("42");
    expect(counts.ended).toBe(1);
  });

  it("fails instead of waiting when the worker dies or the input cannot be sent", async () => {
    let crash: (reason: string) => void = () => {};
    let ended = 0;
    const dying: SpawnBackgroundWorker = (): BackgroundWorker => ({
      // This worker never answers, so only the crash report can settle the call.
      post: () => {},
      onCrash: (listener) => {
        crash = listener;
      },
      terminate: () => {
        ended += 1;
      },
    });
    const died = new BackgroundDecoding(dying).run(money, {});
    // Works only because run registers its crash listener before its first await; otherwise the
    // empty initial function would be called and the promise would stay pending.
    crash("the decode worker failed");
    await expect(died).rejects.toBeInstanceOf(RequestWorkerException);

    const spawn = inProcessWorker(decoders);
    // The function inside the input cannot be cloned, so the call fails on sending, before any
    // decoder runs.
    const unsendable = new BackgroundDecoding(spawn).run(money, { cents: () => 1 });
    await expect(unsendable).rejects.toBeInstanceOf(RequestWorkerException);
    // Only the dying worker adds to this count; the in-process one is not wrapped.
    expect(ended).toBe(1);
  });
});
