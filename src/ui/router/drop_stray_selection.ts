/**
 * Drops the document's selection when the stack of pages changes, unless a text field has focus.
 * A field that goes away leaves its caret where it stood: nothing shows it, yet Chromium places it
 * anew after every layout by walking the document from there past every node of the hidden tabs
 * and covered pages, several milliseconds of each frame on a phone. Reading the selection first
 * would itself force a layout, so it is not read.
 */
export function dropStraySelection(document: Document): void {
  if (document.activeElement?.matches("input, textarea")) return;
  document.getSelection()?.removeAllRanges();
}
