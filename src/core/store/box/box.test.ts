/*
 * Checks a box against real files in temporary directories: it writes frames through the box or
 * lays them down as bytes, then compares what a newly opened box reads with a plain Map and, where
 * the layout matters, with the file's size. Bytes cut, changed or hand-made drive the recovery in
 * `load`, while counted puts drive compaction to its exact threshold. A file system with planned
 * failures breaks off writes and compactions part way. A store must be closed, or its file system
 * abandoned, before the same directory is opened again, because an open box holds its lock.
 */
import { readFile, stat, writeFile } from "node:fs/promises";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type BoxKey, encodeFrame } from "../codec/frame_codec";
import type { StoreValue } from "../codec/store_value";
import { NodeFileSystem } from "../file_system/node_file_system";
import { AdapterRegistry } from "../records/adapter_registry";
import { StoreFormatError, StoreLockedError } from "../store_errors";
import { FaultyFileSystem, SimulatedCrash } from "../test_support/faulty_file_system";
import { fromHex } from "../test_support/hex";
import { compactionPath, contentsOf, dataPath, openRawBox, reopenedContents, text } from "../test_support/raw_box";
import { rawFrame } from "../test_support/raw_frame";
import { tempDirectories } from "../test_support/temp_directory";

const registry = new AdapterRegistry();
const tempDirectory = tempDirectories();

/**
 * Only seven keys are possible, so sequences soon repeat one and create dead frames. They mix text
 * and integer keys, and "ключ" takes more bytes in UTF-8 than it has characters.
 */
const keyArb = fc.oneof(fc.constantFrom<BoxKey>("auth", "user", "ключ"), fc.integer({ min: 0, max: 3 }));
const valueArb = fc.oneof(
  fc.string({ unit: "binary", maxLength: 40 }).map(text),
  fc.integer().map((value): StoreValue => ({ kind: "int", value })),
);
/**
 * At least one frame is needed: the changed-byte test picks its frame with `i % frames.length`,
 * which is NaN for an empty list.
 */
const framesArb = fc.array(fc.tuple(keyArb, valueArb), { minLength: 1, maxLength: 12 });

/** The frames in order, as one data file, with where each ends. */
function fileOf(frames: [BoxKey, StoreValue][]) {
  const encoded = frames.map(([key, value]) => encodeFrame(key, value, registry));
  const ends: number[] = [];
  let size = 0;
  for (const frame of encoded) {
    size += frame.length;
    // Frames of 20 and 30 bytes give the ends 20 and 50; the second then starts at 50 - 30 = 20.
    ends.push(size);
  }
  const bytes = new Uint8Array(size);
  for (const [index, frame] of encoded.entries()) bytes.set(frame, ends[index]! - frame.length);
  return { bytes, ends };
}

/**
 * A Map built from pairs keeps the last value of a repeated key, the same rule `load` follows when
 * a later frame replaces an earlier one.
 */
function modelOf(frames: [BoxKey, StoreValue][]): Map<BoxKey, StoreValue> {
  return new Map(frames);
}

async function fileSize(path: string): Promise<number> {
  return (await stat(path)).size;
}

describe("box contents survive a reopen", () => {
  it("reopens to the same contents after any sequence of puts, clears and reopens", async () => {
    type Command = { put: [BoxKey, StoreValue] } | "clear" | "reopen";
    // Puts make up eight ninths of the steps on average, as a clear sets the dead count back to
    // zero. With up to 140 steps a run can still pass the 60 dead frames that compaction needs.
    const command = fc.oneof(
      { weight: 8, arbitrary: fc.tuple(keyArb, valueArb).map((put): Command => ({ put })) },
      { weight: 1, arbitrary: fc.constantFrom<Command>("clear", "reopen") },
    );
    await fc.assert(
      fc.asyncProperty(fc.array(command, { maxLength: 140 }), async (commands) => {
        const directory = await tempDirectory();
        const model = new Map<BoxKey, StoreValue>();
        let opened = openRawBox(directory);
        for (const step of commands) {
          if (step === "clear") {
            model.clear();
            await opened.box.clear();
          } else if (step === "reopen") {
            // The close has to finish first: it releases the lock that the next box takes at its
            // first operation.
            await opened.store.close();
            opened = openRawBox(directory);
          } else {
            model.set(...step.put);
            await opened.box.put(...step.put);
          }
        }
        // Compared twice: here from the entries the open box keeps in memory, and after the close
        // from the frames in the file.
        expect(await contentsOf(opened.box)).toEqual(model);
        await opened.store.close();
        expect(await reopenedContents(directory)).toEqual(model);
      }),
      { numRuns: 40 },
    );
  });

  it("applies a deletion frame: the key it names has no value", async () => {
    const directory = await tempDirectory();
    const auth = encodeFrame("auth", text("x"), registry);
    // `Box` has no operation that deletes a single key, so the deletion frame is given as bytes.
    // `load` finds "auth" already among its entries, counts one dead frame and drops the entry
    // because the frame carries no value.
    await writeFile(
      dataPath(directory),
      Uint8Array.from([...auth, ...fromHex("0e 00 00 00 01 04 61 75 74 68 e5 42 05 1a")]),
    );
    expect(await reopenedContents(directory)).toEqual(new Map());
  });

  it("creates a missing store directory with its parents, a trailing slash dropped", async () => {
    const directory = `${await tempDirectory()}/documents/nested`;
    // `boxFiles` strips trailing slashes, so the reopening below, with the path written without
    // one, reaches the same file.
    const { store, box } = openRawBox(`${directory}/`);
    await box.put("k", text("v"));
    await store.close();
    expect(await reopenedContents(directory)).toEqual(new Map([["k", text("v")]]));
  });

  it("keeps one box per name, in lower case, in a file of that name", async () => {
    const directory = await tempDirectory();
    const { store, box } = openRawBox(directory);
    // The same object must come back: a second `Box` on these files would have its own queue and
    // entries, and would be refused the lock.
    expect(store.box("TEST", box.codec)).toBe(box);
    await box.put("k", text("v"));
    expect(await fileSize(`${directory}/test.sbox`)).toBeGreaterThan(0);
    await store.close();
  });
});

describe("recovery of a damaged file", () => {
  it("opens a file cut at any byte with exactly the frames before the cut, and truncates it there", async () => {
    await fc.assert(
      fc.asyncProperty(framesArb, fc.double({ min: 0, max: 1, noNaN: true }), async (frames, where) => {
        const directory = await tempDirectory();
        const { bytes, ends } = fileOf(frames);
        // The cut ranges from 0 to the full length, both included, so an empty file and an
        // undamaged one are covered too.
        const cut = Math.floor(where * bytes.length);
        await writeFile(dataPath(directory), bytes.subarray(0, cut));
        // With ends 20 and 50, a cut at 49 leaves one whole frame and an expected size of 20; a
        // cut at 50 leaves both.
        const whole = ends.filter((end) => end <= cut).length;
        expect(await reopenedContents(directory)).toEqual(modelOf(frames.slice(0, whole)));
        expect(await fileSize(dataPath(directory))).toBe(whole === 0 ? 0 : ends[whole - 1]);
      }),
      { numRuns: 60 },
    );
  });

  it("drops the frame in which a byte changed, and every frame after it", async () => {
    await fc.assert(
      fc.asyncProperty(framesArb, fc.nat(), fc.nat(), fc.integer({ min: 1, max: 255 }), async (frames, i, at, xor) => {
        const directory = await tempDirectory();
        const { bytes, ends } = fileOf(frames);
        const index = i % frames.length;
        const start = index === 0 ? 0 : ends[index - 1]!;
        // `at` is folded into the chosen frame: with ends 20 and 50, index 1 and `at` 37, the
        // position is 20 + 37 % 30 = 27.
        const position = start + (at % (ends[index]! - start));
        // `xor` is never 0, so the byte is sure to change.
        bytes[position]! ^= xor;
        await writeFile(dataPath(directory), bytes);
        expect(await reopenedContents(directory)).toEqual(modelOf(frames.slice(0, index)));
        expect(await fileSize(dataPath(directory))).toBe(start);
      }),
      { numRuns: 60 },
    );
  });

  it("decodes a value only when it is read: an undecodable one fails its own reads and can be replaced", async () => {
    const directory = await tempDirectory();
    // Its type and length are sound, its text is not UTF-8: only reading the value finds that.
    const undecodable = rawFrame(fromHex("01 01 62 04 01 00 00 00 ff"));
    await writeFile(
      dataPath(directory),
      Uint8Array.from([...encodeFrame("a", text("keep"), registry), ...undecodable]),
    );
    const { store, box } = openRawBox(directory);
    // Listing the keys succeeds because `load` keeps each value encoded; `decodedValue` decodes it
    // at the first `get`.
    expect(await box.keys()).toEqual(["a", "b"]);
    expect(await box.get("a")).toEqual(text("keep"));
    // This error comes from `get`, not from the scan in `load`, so `failure` stays unset and the
    // put below can go ahead.
    await expect(box.get("b")).rejects.toThrow(StoreFormatError);
    await box.put("b", text("mended"));
    await store.close();
    expect(await reopenedContents(directory)).toEqual(
      new Map([
        ["a", text("keep")],
        ["b", text("mended")],
      ]),
    );
  });

  // The checksum decides the outcome: a frame that fails it counts as a damaged tail and is cut
  // off, whereas one that passes it but makes no sense makes `scanFrames` throw. `load` then stops
  // before its truncation, so the sound frame "a" is not readable either, though nothing is lost
  // from the file.
  it.each([
    ["a key kind that is neither 0 nor 1", "02 00 00 00 00 00"],
    ["a value type byte that names no type", "01 01 62 0c"],
    ["a record type byte without an adapter", "01 01 62 24 00"],
    ["a text shorter than its stated length", "01 01 62 04 05 00 00 00 61"],
    ["a list of texts whose second text is cut short", "01 01 62 09 02 00 00 00 01 00 00 00 61 03 00 00 00"],
    ["a map whose value is missing", "01 01 62 0b 01 00 00 00 00"],
  ])("fails the opening of a box holding a checksummed frame with %s, every read included", async (_, body) => {
    const directory = await tempDirectory();
    await writeFile(
      dataPath(directory),
      Uint8Array.from([...encodeFrame("a", text("keep"), registry), ...rawFrame(fromHex(body))]),
    );
    const { store, box } = openRawBox(directory);
    await expect(box.keys()).rejects.toThrow(StoreFormatError);
    // The second read does not scan again: `load` rethrows the error it stored in `failure`.
    await expect(box.get("a")).rejects.toThrow(StoreFormatError);
    await store.close();
  });

  it("fails to read a box with an undecodable checksummed frame, leaves the file alone, and can still clear it", async () => {
    const directory = await tempDirectory();
    const bytes = Uint8Array.from([...encodeFrame("a", text("keep"), registry), ...rawFrame(fromHex("07 00"))]);
    await writeFile(dataPath(directory), bytes);
    const { store, box } = openRawBox(directory);
    await expect(box.get("a")).rejects.toThrow(StoreFormatError);
    await expect(box.put("a", text("new"))).rejects.toThrow(StoreFormatError);
    // The refused put wrote nothing, since `put` waits for `load` before it encodes or appends a
    // frame.
    expect(await readFile(dataPath(directory))).toEqual(Buffer.from(bytes));
    // `clear` goes straight to `dataFile` without `load`, and resets `failure`, so the put after
    // it works.
    await box.clear();
    await box.put("b", text("after"));
    await store.close();
    expect(await reopenedContents(directory)).toEqual(new Map([["b", text("after")]]));
  });
});

describe("compaction", () => {
  // The numbers are padded to two digits, so each "value NN" frame of "k" has this length and file
  // sizes can be counted in frames.
  const frameLength = encodeFrame("k", text("value 00"), registry).length;

  it("keeps 61 frames after 61 puts of one key, and the 62nd put leaves one frame", async () => {
    const directory = await tempDirectory();
    const { store, box } = openRawBox(directory);
    for (let n = 1; n <= 61; n++) await box.put("k", text(`value ${String(n).padStart(2, "0")}`));
    // 61 puts leave 60 dead frames, and the rule asks for more than 60. The next put makes 61 dead
    // against one live key, far above the ratio.
    expect(await fileSize(dataPath(directory))).toBe(61 * frameLength);
    await box.put("k", text("value 62"));
    expect(await fileSize(dataPath(directory))).toBe(frameLength);
    // This put shows that `end` moved back with the compaction: written at the old end, the frame
    // would lie behind a gap and be lost at the reopening.
    await box.put("other", text("after compaction"));
    await store.close();
    expect(await reopenedContents(directory)).toEqual(
      new Map([
        ["k", text("value 62")],
        ["other", text("after compaction")],
      ]),
    );
  });

  it("waits while the dead frames are at most 0.15 of the live keys, whatever their bytes", async () => {
    const directory = await tempDirectory();
    const { store, box } = openRawBox(directory);
    const liveKeys = 500;
    for (let n = 0; n < liveKeys; n++) await box.put(n, text("x".repeat(2_000)));
    const liveSize = await fileSize(dataPath(directory));
    // 75 dead frames of 500 live keys is exactly 0.15: no compaction, however many bytes they waste.
    for (let n = 0; n < 75; n++) await box.put(n, text("x".repeat(2_000)));
    // 75 / 500 equals the constant 0.15 exactly, and the comparison is strict. The sum relies on
    // equal frame lengths, so that `liveSize / liveKeys` is one frame.
    expect(await fileSize(dataPath(directory))).toBe(liveSize + 75 * (liveSize / liveKeys));
    // The 76th dead frame gives 76 / 500 = 0.152, which is over the ratio, and 76 is over the
    // minimum of 60.
    await box.put(75, text("x".repeat(2_000)));
    expect(await fileSize(dataPath(directory))).toBe(liveSize);
    await store.close();
  });

  it("counts the dead frames found at opening: a reopened box compacts at the same put", async () => {
    const directory = await tempDirectory();
    const first = openRawBox(directory);
    for (let n = 1; n <= 61; n++) await first.box.put("k", text(`value ${String(n).padStart(2, "0")}`));
    await first.store.close();
    const { store, box } = openRawBox(directory);
    // `load` has counted 60 dead frames while scanning, so this put makes 61. A count starting
    // from zero at each opening would stand at 1 here.
    await box.put("k", text("value 62"));
    expect(await fileSize(dataPath(directory))).toBe(frameLength);
    await store.close();
  });

  it("copies frames larger than its buffer unchanged", async () => {
    const directory = await tempDirectory();
    const big = text("x".repeat(150_000));
    const { store, box } = openRawBox(directory);
    await box.put("big", big);
    // The last of the 62 puts makes the 61st dead frame, so compaction runs right at the end and
    // the file holds just two frames. The big one fills the 64,000-byte copy buffer twice, and its
    // rest shares a final write with the frame of "k".
    for (let n = 0; n < 62; n++) await box.put("k", text(String(n)));
    await store.close();
    expect(await reopenedContents(directory)).toEqual(
      new Map([
        ["big", big],
        ["k", text("61")],
      ]),
    );
    expect(await fileSize(dataPath(directory))).toBe(
      encodeFrame("big", big, registry).length + encodeFrame("k", text("61"), registry).length,
    );
  });

  it("finishes a compaction whose rename was cut off: the compaction file alone is the box", async () => {
    const directory = await tempDirectory();
    // With no data file present, `settleBoxFiles` renames this one into place before the box opens
    // its data.
    await writeFile(compactionPath(directory), encodeFrame("k", text("v"), registry));
    expect(await reopenedContents(directory)).toEqual(new Map([["k", text("v")]]));
  });

  it("removes an unfinished compaction file that sits beside the data file", async () => {
    const directory = await tempDirectory();
    await writeFile(dataPath(directory), encodeFrame("k", text("data"), registry));
    // Nine bytes stand for a copy that was broken off. As the data file exists, `settleBoxFiles`
    // removes this one without reading it.
    await writeFile(compactionPath(directory), encodeFrame("k", text("half-copied"), registry).subarray(0, 9));
    expect(await reopenedContents(directory)).toEqual(new Map([["k", text("data")]]));
    await expect(stat(compactionPath(directory))).rejects.toThrow();
  });

  it.each([
    ["an atomic rename", false],
    ["a rename in two steps", true],
  ])(
    "loses nothing when the process dies at any step of a compaction, with %s",
    async (_, splitRename) => {
      await fc.assert(
        fc.asyncProperty(fc.integer({ min: 1, max: 4 }), async (liveKeys) => {
          const directory = await tempDirectory();
          // Exactly 60 frames end up dead, whatever the number of keys: with 3 live keys, 63 puts
          // go round the keys 0, 1 and 2. The setup itself therefore never compacts.
          const written = Array.from({ length: 60 + liveKeys }, (_, n) => [n % liveKeys, text(`v${n}`)] as const);
          // 60 dead frames: the next put replaces the 61st, and compacts.
          const { store, box } = openRawBox(directory);
          const before = new Map<BoxKey, StoreValue>();
          for (const [key, value] of written) {
            before.set(key, value);
            await box.put(key, value);
          }
          await store.close();
          const initial = await readFile(dataPath(directory));
          // Set on a copy, because `before` must stay as the other permitted outcome of a crash.
          const after = new Map(before).set(0, text("last"));

          let crashed = true;
          // Each round crashes one file-system step later than the last, until a round runs
          // through without a crash; that one ends the loop.
          for (let crashAt = 0; crashed; crashAt++) {
            // Each round starts from the same 60 dead frames, so its put is again the one that
            // compacts.
            await writeFile(dataPath(directory), initial);
            const faulty = new FaultyFileSystem(new NodeFileSystem(), { crashAt, splitRename });
            const dying = openRawBox(directory, faulty);
            const put = await dying.box.put(0, text("last")).then(
              () => "done",
              (error: unknown) => (error instanceof SimulatedCrash ? "crashed" : error),
            );
            // The put's own result cannot end the loop: `compactQuietly` swallows a crash during
            // compaction, so the put may report success although the file system died.
            crashed = faulty.crashed;
            // The dying store is not closed, as a killed process could not do so either. This must
            // come before the reopening, which needs the lock.
            await faulty.abandon();
            const reopened = await reopenedContents(directory);
            // A put that reported success is kept; one cut off may or may not have reached the disk.
            if (put === "done") expect(reopened).toEqual(after);
            else expect([before, after]).toContainEqual(reopened);
          }
          const compacted = [...after].map(([key, value]) => encodeFrame(key, value, registry).length);
          // The file is the one left by the last, uninterrupted round, so its size proves that the
          // compaction really ran: only the live frames remain.
          expect(await fileSize(dataPath(directory))).toBe(compacted.reduce((a, b) => a + b));
        }),
        { numRuns: 6 },
      );
    },
    30_000,
  );
});

describe("writes that fail", () => {
  it("leaves the box as before a failed append, and the next put overwrites the partial bytes", async () => {
    const directory = await tempDirectory();
    const { store, box } = openRawBox(directory);
    await box.put("k", text("first"));
    await store.close();

    // The first frame went through the ordinary file system, so write 0 of this one is the append
    // of "second".
    const faulty = new FaultyFileSystem(new NodeFileSystem(), { failWriteAt: 0 });
    const flaky = openRawBox(directory, faulty);
    await expect(flaky.box.put("k", text("second, much longer than the first"))).rejects.toThrow(SimulatedCrash);
    // `put` changes the entries only after its write has succeeded, so the earlier value is still
    // the current one.
    expect(await flaky.box.get("k")).toEqual(text("first"));
    // `end` did not move either, so this frame starts where the failed one did. Leftover bytes
    // before it would make the reopening cut it off.
    await flaky.box.put("j", text("third"));
    await flaky.store.close();
    expect(await reopenedContents(directory)).toEqual(
      new Map([
        ["k", text("first")],
        ["j", text("third")],
      ]),
    );
  });

  it("clears by truncating the data file to nothing", async () => {
    const directory = await tempDirectory();
    const { store, box } = openRawBox(directory);
    await box.put("k", text("v"));
    await box.clear();
    expect(await fileSize(dataPath(directory))).toBe(0);
    expect(await box.get("k")).toBeUndefined();
    await store.close();
  });

  it("refuses a second holder of the box's lock until the first closes it", async () => {
    const directory = await tempDirectory();
    const first = openRawBox(directory);
    await first.box.put("k", text("v"));
    // Opening a second store succeeds, since a box takes its lock only at its first operation.
    const second = openRawBox(directory);
    await expect(second.box.get("k")).rejects.toThrow(StoreLockedError);
    await first.store.close();
    // The refused attempt left `lock` unset, so the same box simply asks for it again, and now
    // gets it.
    expect(await second.box.get("k")).toEqual(text("v"));
    await second.store.close();
  });
});
