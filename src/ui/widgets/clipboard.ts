/** The system clipboard as plain text. */

/** The clipboard's text; empty when there is none or the browser refuses to tell. */
export async function readClipboardText(): Promise<string> {
  try {
    return (await globalThis.navigator?.clipboard?.readText()) ?? "";
  } catch {
    return "";
  }
}

/**
 * Puts a text on the clipboard and tells whether it got there; a refusal (no permission, no focus, no
 * clipboard) is not the caller's failure, but nothing may then claim the copy succeeded.
 */
export async function writeClipboardText(text: string): Promise<boolean> {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard) return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
