import type { StoreFile, StoreFileSystem } from "../file_system/store_file_system";
import { StoreCompactionError } from "../store_errors";

const COPY_BUFFER_SIZE = 64_000;

export interface FramePosition {
  readonly offset: number;
  readonly length: number;
}

export interface CopiedFrames {
  /** The new offset of each frame, in the order given. */
  readonly offsets: number[];
  readonly size: number;
}

/**
 * Copies the frames' bytes unchanged, in the order given, into a fresh file at `targetPath`.
 * On any failure the target is removed and the source is left untouched.
 */
export async function copyFrames(
  fileSystem: StoreFileSystem,
  source: StoreFile,
  frames: readonly FramePosition[],
  targetPath: string,
): Promise<CopiedFrames> {
  const target = await fileSystem.openFile(targetPath);
  try {
    await target.truncate(0);
    const buffer = new Uint8Array(COPY_BUFFER_SIZE);
    const offsets: number[] = [];
    let used = 0;
    let written = 0;
    for (const frame of frames) {
      const bytes = await source.read(frame.offset, frame.length);
      if (bytes.length < frame.length) throw new StoreCompactionError("The data file is shorter than its frames");
      offsets.push(written + used);
      for (let position = 0; position < bytes.length; ) {
        const count = Math.min(buffer.length - used, bytes.length - position);
        buffer.set(bytes.subarray(position, position + count), used);
        used += count;
        position += count;
        if (used === buffer.length) {
          await target.write(buffer, written);
          written += used;
          used = 0;
        }
      }
    }
    if (used > 0) await target.write(buffer.subarray(0, used), written);
    await target.close();
    return { offsets, size: written + used };
  } catch (error) {
    await target.close().catch(() => undefined);
    await fileSystem.remove(targetPath).catch(() => undefined);
    throw error;
  }
}
