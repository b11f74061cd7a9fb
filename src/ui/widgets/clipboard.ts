/** The system clipboard as plain text. */

/** The clipboard's text; empty when there is none or the browser refuses to tell. */
export async function readClipboardText(): Promise<string> {
  try {
    return (await globalThis.navigator?.clipboard?.readText()) ?? "";
  } catch {
    return "";
  }
}

/** Puts a text on the clipboard; rejects with the browser's refusal (no permission, no focus, no clipboard). */
export async function copyToClipboard(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard) throw new Error("The clipboard is not available");
  await clipboard.writeText(text);
}

/**
 * Puts a text on the clipboard and tells whether it got there; a refusal is not the caller's
 * failure, but nothing may then claim the copy succeeded.
 */
export async function writeClipboardText(text: string): Promise<boolean> {
  try {
    await copyToClipboard(text);
    return true;
  } catch {
    return false;
  }
}
