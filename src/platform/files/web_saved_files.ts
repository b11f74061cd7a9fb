import type { SavedFile, SavedFiles } from "./saved_files";

/** What the web implementation needs of the page; tests give their own. */
export interface WebFileEnvironment {
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
  /** Hands the address to the browser's download, saved under the name. */
  readonly download: (url: string, name: string) => void;
  /** Opens the address in a new tab; false when the browser refused. */
  readonly openTab: (url: string) => boolean;
}

/**
 * A browser has no app directory to write into: a saved file is a Blob behind an object URL, handed
 * to the browser's own download, and opened by that URL in a new tab. The URL stays valid while the
 * app runs, so the toast's "open" works after the download; a new file of the same name replaces it.
 */
export class WebSavedFiles implements SavedFiles {
  private readonly urls = new Map<string, string>();

  constructor(private readonly environment: WebFileEnvironment = browserEnvironment) {}

  async save(name: string, bytes: Uint8Array, type: string): Promise<SavedFile> {
    // The Blob takes its own copy, so the caller's buffer may change afterwards without changing the file.
    const url = this.environment.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    const previous = this.urls.get(name);
    this.urls.set(name, url);
    if (previous !== undefined) this.environment.revokeObjectURL(previous);
    this.environment.download(url, name);
    return { name };
  }

  async open(file: SavedFile): Promise<void> {
    const url = this.urls.get(file.name);
    if (url === undefined || !this.environment.openTab(url)) throw new Error(`Could not open ${file.name}`);
  }
}

const browserEnvironment: WebFileEnvironment = {
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  download: (url, name) => {
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.append(link);
    link.click();
    link.remove();
  },
  openTab: (url) => {
    const opened = window.open(url, "_blank");
    if (opened) opened.opener = null;
    return opened !== null;
  },
};
