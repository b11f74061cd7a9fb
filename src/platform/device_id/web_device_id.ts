import { type IdStorage, installIdentifier } from "../install_identifier";
import type { DeviceIdSource } from "./device_id";

const STORAGE_KEY = "device_id";

/** The install's identifier, made at first use and kept; the same for the whole run. */
export class WebDeviceId implements DeviceIdSource {
  private current: string | undefined;

  constructor(private readonly storage: () => IdStorage | undefined = () => globalThis.localStorage) {}

  async deviceId(): Promise<string | null> {
    this.current ??= installIdentifier(this.storage, STORAGE_KEY);
    return this.current;
  }
}
