import type { RecordType } from "../codec/store_value";
import { StoreWriteError } from "../store_errors";
import type { RecordAdapter } from "./record_adapter";

export const MAX_TYPE_ID = 223;

/** The record adapters a store knows, by type id. */
export class AdapterRegistry {
  private readonly adapters = new Map<number, RecordAdapter<unknown>>();

  register<T>(adapter: RecordAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Adapter type id ${typeId} is outside 0..${MAX_TYPE_ID}`);
    }
    const existing = this.adapters.get(typeId);
    if (existing?.equals(adapter)) return;
    if (existing) throw new Error(`Type id ${typeId} is taken by ${existing.recordName}`);
    this.adapters.set(typeId, adapter as RecordAdapter<unknown>);
  }

  byTypeId(typeId: number): RecordAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  /** A record is only written when its adapter is registered, so the file can be read back. */
  registeredAdapterOf(type: RecordType): RecordAdapter<unknown> {
    const adapter = this.adapters.get(type.typeId);
    if (!adapter?.equals(type)) throw new StoreWriteError(`No adapter is registered for ${type.recordName} records`);
    return adapter;
  }
}
