import { describe, expect, it } from "vitest";
import { z } from "zod/mini";
import { NotFoundClientApiException } from "@/core/network/exceptions/api_exceptions";
import { InvalidResponseException, RequestWorkerException } from "@/core/network/exceptions/client_failure_exceptions";
import type { BackgroundDecoder } from "./background_decoder";
import { BackgroundDecoding } from "./background_decoding";
import type { DecodeWorker, SpawnDecodeWorker } from "./decode_worker_handle";
import { inProcessDecodeWorker } from "./in_process_decode_worker";

class Money {
  constructor(readonly cents: number) {}
  dollars(): number {
    return this.cents / 100;
  }
}

const money: BackgroundDecoder<unknown, Money> = {
  decode: (json) => new Money(z.object({ cents: z.number() }).parse(json).cents),
  rebuild: (copy) => new Money(copy.cents),
};
const refusing: BackgroundDecoder<unknown, never> = {
  decode: () => {
    throw new NotFoundClientApiException(404, "gone");
  },
  rebuild: (copy) => copy,
};
const failing: BackgroundDecoder<unknown, never> = {
  decode: () => {
    throw new TypeError("secret value 42 is wrong");
  },
  rebuild: (copy) => copy,
};
const unclonable: BackgroundDecoder<unknown, () => void> = {
  decode: () => () => {},
  rebuild: (copy) => copy,
};
const decoders = { money, refusing, failing, unclonable };

/** Counts the workers spawned and ended around the in-process logic. */
function countingSpawn(inner: SpawnDecodeWorker) {
  const counts = { spawned: 0, ended: 0 };
  const spawn: SpawnDecodeWorker = () => {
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
    const { spawn, counts } = countingSpawn(inProcessDecodeWorker(decoders));
    const decoding = new BackgroundDecoding(decoders, spawn);
    const input = { cents: 1250 };

    const result = await decoding.run("money", input);

    expect(result).toBeInstanceOf(Money);
    expect(result.dollars()).toBe(12.5);
    expect(counts).toEqual({ spawned: 1, ended: 1 });
  });

  it.each([
    ["a reader's refusal", "money", { cents: "12" }, InvalidResponseException],
    ["a foreign error", "failing", {}, InvalidResponseException],
    ["a typed exception", "refusing", {}, NotFoundClientApiException],
    ["an unknown decoder", "missing", {}, InvalidResponseException],
    ["a result that cannot be copied back", "unclonable", {}, InvalidResponseException],
  ])("fails with the exact typed error for %s", async (_case, name, input, type) => {
    const { spawn, counts } = countingSpawn(inProcessDecodeWorker(decoders));
    const decoding = new BackgroundDecoding(decoders, spawn);

    const error = await decoding.run(name as "money", input).catch((failure: unknown) => failure);

    expect((error as Error).constructor).toBe(type);
    expect(String((error as InvalidResponseException).reason ?? "")).not.toContain("42");
    expect(counts.ended).toBe(1);
  });

  it("fails instead of waiting when the worker dies or the input cannot be sent", async () => {
    let crash: (reason: string) => void = () => {};
    let ended = 0;
    const dying: SpawnDecodeWorker = (): DecodeWorker => ({
      post: () => {},
      onMessage: () => {},
      onCrash: (listener) => {
        crash = listener;
      },
      terminate: () => {
        ended += 1;
      },
    });
    const died = new BackgroundDecoding(decoders, dying).run("money", {});
    crash("the decode worker failed");
    await expect(died).rejects.toBeInstanceOf(RequestWorkerException);

    const spawn = inProcessDecodeWorker(decoders);
    const unsendable = new BackgroundDecoding(decoders, spawn).run("money", { cents: () => 1 });
    await expect(unsendable).rejects.toBeInstanceOf(RequestWorkerException);
    expect(ended).toBe(1);
  });
});
