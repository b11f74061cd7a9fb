/*
 * Defines a small two-field record with its adapter and a registry that knows only this type. The
 * base class does the reading and writing from the field table; the adapter adds the type id, the
 * name and the final object.
 */
import { AdapterRegistry } from "../records/adapter_registry";
import { type RecordFieldTable, TableRecordAdapter } from "../records/record_adapter";
import { StoredField } from "../records/stored_field_types";

export interface SampleRecord {
  readonly name?: string;
  readonly count?: number;
}

/**
 * The numbers are what the file holds, so renaming a property keeps old bytes readable while
 * changing a number does not. A record with only a name still writes field 1, as null.
 */
const SAMPLE_RECORD_FIELDS: RecordFieldTable<SampleRecord> = {
  name: [0, StoredField.text],
  count: [1, StoredField.wholeNumber],
};

/** A record type of the file format's tests, under type id 3 (type byte 0x23). */
export class SampleRecordAdapter extends TableRecordAdapter<SampleRecord, SampleRecord> {
  readonly typeId = 3;
  readonly recordName = "SampleRecord";
  protected readonly fields = SAMPLE_RECORD_FIELDS;

  protected create(values: SampleRecord): SampleRecord {
    return { ...values };
  }
}

export function sampleRegistry(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registry.register(new SampleRecordAdapter());
  return registry;
}
