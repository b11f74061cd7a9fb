import type { DeviceIdSource } from "./device_id";

const STORAGE_KEY = "device_id";
const ID_FORMAT = /^[0-9a-f]{32}$/;

/** Key-value storage the id is kept in; the browser's localStorage by default. */
export type IdStorage = Pick<Storage, "getItem" | "setItem">;

/**
 * A random 32-digit hexadecimal id, made at first use and kept for the life of the install. A kept
 * value of another form is replaced; without usable storage the id lasts for this run only.
 */
export class WebDeviceId implements DeviceIdSource {
  private current: string | undefined;

  constructor(private readonly storage: () => IdStorage | undefined = () => globalThis.localStorage) {}

  async deviceId(): Promise<string | null> {
    this.current ??= this.readOrCreate();
    return this.current;
  }

  private readOrCreate(): string {
    const storage = this.tryStorage();
    const kept = this.attempt(() => storage?.getItem(STORAGE_KEY));
    if (kept && ID_FORMAT.test(kept)) return kept;
    const made = randomHexId();
    this.attempt(() => storage?.setItem(STORAGE_KEY, made));
    return made;
  }

  private tryStorage(): IdStorage | undefined {
    return this.attempt(() => this.storage());
  }

  // Storage may be switched off or full (private windows); the id then lasts for this run.
  private attempt<T>(work: () => T): T | undefined {
    try {
      return work();
    } catch {
      return undefined;
    }
  }
}

function randomHexId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}
