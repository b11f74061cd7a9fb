/** A file the app saved; opening it needs nothing else. */
export interface SavedFile {
  readonly name: string;
}

/** Where the app keeps files it downloaded for the publisher (a phone's external storage). */
export interface SavedFiles {
  /** Saves the bytes under the name, replacing an earlier file of that name. */
  save(name: string, bytes: Uint8Array, type: string): Promise<SavedFile>;
  /** Opens a saved file in the platform's viewer for its type. */
  open(file: SavedFile): Promise<void>;
}
