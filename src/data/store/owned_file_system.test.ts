/*
 * Drives the app's store through its two boxes while a stub ownership keeps the claim pending, and
 * checks that disk access waits for it. A promise settled by hand plays the moment at which this
 * tab gets the store.
 */
import { readdir } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import type { StoreOwnership } from "@/core/store/ownership/store_ownership";
import { tempDirectories } from "@/core/store/test_support/temp_directory";
import { StoreConfig } from "./store_config";
import { storeOnDisk } from "./test_support/store_on_disk";

const tempDirectory = tempDirectories();
const setUpStore = storeOnDisk();

describe("the app's store while another tab holds it", () => {
  it("touches no file until this tab holds the store, then reads and writes as usual", async () => {
    const directory = await tempDirectory();
    // The promise below runs its function at once, so this is assigned before `release()` is
    // called.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const ownership: StoreOwnership = { tryClaim: async () => false, claim: () => held };
    await setUpStore(`${directory}/documents`, { ownership });

    let read = false;
    const reading = StoreConfig.openAuthBox()
      .get("auth")
      .then((value) => {
        read = true;
        return value;
      });
    // Not awaited yet: it cannot finish before `release()`, so awaiting it here would hang the
    // test.
    const clearing = StoreConfig.openUserBox().clear();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // An empty parent directory shows that not even `documents` was created.
    expect([read, await readdir(directory)]).toEqual([false, []]);

    release();
    expect(await reading).toBeUndefined();
    await clearing;
    expect((await readdir(`${directory}/documents`)).sort()).toEqual([
      "auth.lock",
      "auth.sbox",
      "user.lock",
      "user.sbox",
    ]);
  });
});
