import type { StoreFileSystem } from "../file_system/store_file_system";

export const DATA_EXTENSION = ".sbox";

/** The paths of one box's files in the store's directory. */
export interface BoxFiles {
  readonly directory: string;
  readonly data: string;
  readonly lock: string;
  readonly compaction: string;
}

export function boxFiles(directory: string, name: string): BoxFiles {
  const folder = directory.replace(/\/+$/, "");
  const data = `${folder}/${name}${DATA_EXTENSION}`;
  return { directory: folder, data, lock: `${folder}/${name}.lock`, compaction: `${data}c` };
}

/**
 * Leaves the data file in place: a leftover compaction file next to it is unfinished and is
 * removed; a compaction file alone was fully written before its rename was cut off.
 */
export async function settleBoxFiles(fileSystem: StoreFileSystem, files: BoxFiles): Promise<void> {
  if (await fileSystem.exists(files.data)) await fileSystem.remove(files.compaction);
  else if (await fileSystem.exists(files.compaction)) await fileSystem.rename(files.compaction, files.data);
}
