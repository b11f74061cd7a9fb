/*
 * Times the box store on the real file system, with each measurement in a temporary directory that
 * is removed even when the work fails. One measurement writes through an open box and gives a
 * rate. The other prepares a file of encoded frames and opens it repeatedly, each time with a new
 * store.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { benchRecord } from "../harness/store_check/bench_record";
import { boxFiles } from "../src/core/store/box/box_files";
import { recordCodec, storeValueCodec } from "../src/core/store/box/box_value_codec";
import { encodeFrame } from "../src/core/store/codec/frame_codec";
import { NodeFileSystem } from "../src/core/store/file_system/node_file_system";
import { AdapterRegistry } from "../src/core/store/records/adapter_registry";
import { Store } from "../src/core/store/store";
import { authStoredDtoAdapter, registerRecordAdapters } from "../src/data/store/record_adapters";
import { median } from "./support/cpu_speeds";

function appStore(directory: string): Store {
  const registry = new AdapterRegistry();
  registerRecordAdapters(registry);
  return new Store(new NodeFileSystem(), directory, registry);
}

async function inTempDirectory<T>(work: (directory: string) => Promise<T>): Promise<T> {
  const directory = await mkdtemp(join(tmpdir(), "store-bench-"));
  try {
    return await work(directory);
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
}

/** Durable puts of the session record under one key (compactions included), per second. */
export function nodePutsPerSecond(puts: number): Promise<number> {
  return inTempDirectory(async (directory) => {
    const store = appStore(directory);
    const box = store.box("auth", recordCodec(authStoredDtoAdapter));
    // An untimed put first keeps the one-off cost of the first write out of the rate.
    await box.put("auth", benchRecord);
    const started = performance.now();
    // Each put is awaited before the next starts, so the rate is that of sequential writes: 2,000
    // puts in 0.5 s give 4,000 per second.
    for (let n = 0; n < puts; n++) await box.put("auth", benchRecord);
    const seconds = (performance.now() - started) / 1000;
    await store.close();
    return puts / seconds;
  });
}

/** The median time to open a box whose file holds `frames` frames, each of its own key. */
export function nodeOpenMs(frames: number, rounds: number): Promise<number> {
  return inTempDirectory(async (directory) => {
    const registry = new AdapterRegistry();
    registerRecordAdapters(registry);
    const value = { kind: "record", adapter: authStoredDtoAdapter, value: benchRecord } as const;
    // The keys must differ, because the check below expects as many keys as frames.
    const encoded = Array.from({ length: frames }, (_, n) => encodeFrame(`key-${n}`, value, registry));
    // Written directly rather than by thousands of puts; the name "big" must match the box opened
    // below.
    await writeFile(boxFiles(directory, "big").data, Buffer.concat(encoded));
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      // A new store each round, so no round can reuse a box an earlier one has already loaded.
      const store = appStore(directory);
      const started = performance.now();
      const keys = await store.box("big", storeValueCodec).keys();
      times.push(performance.now() - started);
      if (keys.length !== frames) throw new Error(`Opened ${keys.length} of ${frames} frames`);
      await store.close();
    }
    return median(times);
  });
}
