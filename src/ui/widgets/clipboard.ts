/** The system clipboard as plain text. */

/** The clipboard's text; empty when there is none or the browser refuses to tell. */
export async function readClipboardText(): Promise<string> {
  try {
    return (await globalThis.navigator?.clipboard?.readText()) ?? "";
  } catch {
    return "";
  }
}

/** Puts a text on the clipboard; a refusal (no permission, no focus) is not the caller's failure. */
export async function writeClipboardText(text: string): Promise<void> {
  try {
    await globalThis.navigator?.clipboard?.writeText(text);
  } catch {
    // Nothing is shown to confirm the copy, so there is nothing to take back either.
  }
}
