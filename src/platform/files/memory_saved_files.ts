import type { SavedFile, SavedFiles } from "./saved_files";

/** Saved files that are only named, for tests and tools: the names saved and opened, in order. */
export class MemorySavedFiles implements SavedFiles {
  readonly saved: string[] = [];
  readonly opened: string[] = [];

  async save(name: string): Promise<SavedFile> {
    this.saved.push(name);
    return { name };
  }

  async open(file: SavedFile): Promise<void> {
    this.opened.push(file.name);
  }
}
