import { Box } from "./box/box";
import { boxFiles } from "./box/box_files";
import type { BoxValueCodec } from "./box/box_value_codec";
import type { StoreFileSystem } from "./file_system/store_file_system";
import { AdapterRegistry } from "./records/adapter_registry";

/** The boxes of one directory. There is one box per name; its files open at its first operation. */
export class Store {
  private readonly boxes = new Map<string, Box<unknown>>();

  constructor(
    private readonly fileSystem: StoreFileSystem,
    private readonly directory: string,
    readonly registry = new AdapterRegistry(),
  ) {}

  /** The box of this name (in lower case); a second call with the same name gives the same box. */
  box<T>(name: string, codec: BoxValueCodec<T>): Box<T> {
    const key = name.toLowerCase();
    if (key === "" || key.includes("/")) throw new Error(`"${name}" is not a box name`);
    const existing = this.boxes.get(key);
    if (existing) {
      if (existing.codec !== codec) throw new Error(`The box "${key}" is open with another value type`);
      return existing as Box<T>;
    }
    const files = boxFiles(this.directory, key);
    const box = new Box(key, codec, files, this.fileSystem, this.registry, () => this.boxes.delete(key));
    this.boxes.set(key, box as Box<unknown>);
    return box;
  }

  async close(): Promise<void> {
    await Promise.all([...this.boxes.values()].map((box) => box.close()));
  }
}
