/*
 * Opens a box of plain store values under one fixed name, so tests can look at the file format
 * without the app's records. The path helpers name the same box's files, for tests that inspect or
 * damage them directly.
 */
import type { Box } from "../box/box";
import { boxFiles } from "../box/box_files";
import { storeValueCodec } from "../box/box_value_codec";
import type { BoxKey } from "../codec/frame_codec";
import type { StoreValue } from "../codec/store_value";
import { NodeFileSystem } from "../file_system/node_file_system";
import type { StoreFileSystem } from "../file_system/store_file_system";
import { AdapterRegistry } from "../records/adapter_registry";
import { Store } from "../store";

export const BOX_NAME = "test";

export function dataPath(directory: string): string {
  return boxFiles(directory, BOX_NAME).data;
}

export function compactionPath(directory: string): string {
  return boxFiles(directory, BOX_NAME).compaction;
}

/**
 * The registry starts empty, so a test that needs records must register their adapters on the
 * returned store.
 */
export function openRawBox(directory: string, fileSystem: StoreFileSystem = new NodeFileSystem()) {
  const store = new Store(fileSystem, directory, new AdapterRegistry());
  return { store, box: store.box(BOX_NAME, storeValueCodec) };
}

export async function contentsOf(box: Box<StoreValue>): Promise<Map<BoxKey, StoreValue>> {
  const contents = new Map<BoxKey, StoreValue>();
  // Keys are fetched first and values one by one, so the map keeps the order in which the box
  // lists its keys.
  for (const key of await box.keys()) contents.set(key, (await box.get(key))!);
  return contents;
}

/** Opens the box afresh, as the next launch would, and gives what it holds. */
export async function reopenedContents(directory: string): Promise<Map<BoxKey, StoreValue>> {
  const { store, box } = openRawBox(directory);
  try {
    return await contentsOf(box);
  } finally {
    // Closing also after a failed read lets a later opening in the same test start without this
    // store's files still open.
    await store.close();
  }
}

export const text = (value: string): StoreValue => ({ kind: "string", value });
