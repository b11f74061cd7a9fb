/*
 * Checks that WebDeviceId gives one well-formed id and holds on to it, with and without working
 * storage. Two instances over the same fake storage stand for two runs of one install, and a fresh
 * fake stands for another install.
 */
import { describe, expect, it } from "vitest";
import type { IdStorage } from "../install_identifier";
import { WebDeviceId } from "./web_device_id";

function memoryStorage(initial: Record<string, string> = {}): IdStorage & { values: Record<string, string> } {
  const values = { ...initial };
  return {
    values,
    getItem: (key) => values[key] ?? null,
    setItem: (key, value) => {
      values[key] = value;
    },
  };
}

describe("WebDeviceId", () => {
  it("makes a 32-digit hex id once and keeps it across instances", async () => {
    const storage = memoryStorage();
    const first = await new WebDeviceId(() => storage).deviceId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // The new instance has nothing cached in its field, so an equal id can only have come from
    // storage.
    expect(await new WebDeviceId(() => storage).deviceId()).toBe(first);
    expect(await new WebDeviceId(() => memoryStorage()).deviceId()).not.toBe(first);
  });

  it("replaces a kept value of another form", async () => {
    const storage = memoryStorage({ device_id: "not-an-id" });
    const id = await new WebDeviceId(() => storage).deviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(storage.values.device_id).toBe(id);
  });

  it("still gives one stable id for the run when storage refuses", async () => {
    const broken: IdStorage = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("denied");
      },
    };
    const source = new WebDeviceId(() => broken);
    const id = await source.deviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // This must ask the same instance: with storage refusing, the id lives only in that object's
    // field.
    expect(await source.deviceId()).toBe(id);
  });
});
