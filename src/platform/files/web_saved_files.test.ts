/*
 * Runs WebSavedFiles against a fake page instead of a real browser. The fake numbers its object
 * URLs blob:1, blob:2 and so on in order of creation, and writes each revoke, download and open to
 * one shared log, so the tests can compare the order of effects as well as the effects themselves.
 */
import { describe, expect, it } from "vitest";
import { type WebFileEnvironment, WebSavedFiles } from "./web_saved_files";

function fakeBrowser(allowTabs = true) {
  const blobs = new Map<string, Blob>();
  const log: string[] = [];
  let next = 0;
  const environment: WebFileEnvironment = {
    createObjectURL: (blob) => {
      const url = `blob:${++next}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url) => {
      blobs.delete(url);
      log.push(`revoke ${url}`);
    },
    download: (url, name) => log.push(`download ${url} as ${name}`),
    openTab: (url) => {
      log.push(`open ${url}`);
      // A revoked URL has left the map, so opening one fails here even when tabs are allowed.
      return allowTabs && blobs.has(url);
    },
  };
  return { environment, blobs, log };
}

describe("saved files on the web", () => {
  it("downloads the bytes under their name and opens them in a new tab", async () => {
    const browser = fakeBrowser();
    const files = new WebSavedFiles(browser.environment);
    const bytes = new TextEncoder().encode("%PDF-1.7");
    const file = await files.save("payment_42.pdf", bytes, "application/pdf");
    // Clearing the caller's buffer after the save shows that the Blob holds its own copy: the text
    // read back below must still be %PDF-1.7.
    bytes.fill(0);
    await files.open(file);
    expect(browser.log).toEqual(["download blob:1 as payment_42.pdf", "open blob:1"]);
    const blob = browser.blobs.get("blob:1")!;
    expect([blob.type, new TextDecoder().decode(await blob.arrayBuffer())]).toEqual(["application/pdf", "%PDF-1.7"]);
  });

  it("keeps two files side by side and replaces a file saved again under its name", async () => {
    const browser = fakeBrowser();
    const files = new WebSavedFiles(browser.environment);
    const first = await files.save("payment_1.pdf", new Uint8Array([1]), "application/pdf");
    const second = await files.save("payment_2.pdf", new Uint8Array([2]), "application/pdf");
    const again = await files.save("payment_1.pdf", new Uint8Array([3]), "application/pdf");
    await files.open(second);
    await files.open(first);
    await files.open(again);
    // The third save makes blob:3 and revokes blob:1. A SavedFile carries only its name, so the
    // older handle, first, now opens blob:3 just as again does.
    expect(browser.log.filter((line) => !line.startsWith("download"))).toEqual([
      "revoke blob:1",
      "open blob:2",
      "open blob:3",
      "open blob:3",
    ]);
  });

  it.each([
    ["the browser refuses the tab", true, false],
    ["the file was never saved here", false, true],
  ])("fails to open when %s", async (_name, save, allowTabs) => {
    // In the first row the tab is refused; in the second no URL is known, so openTab is not even
    // called. Both must end in the same error.
    const files = new WebSavedFiles(fakeBrowser(allowTabs).environment);
    if (save) await files.save("payment_1.pdf", new Uint8Array([1]), "application/pdf");
    await expect(files.open({ name: "payment_1.pdf" })).rejects.toThrow("Could not open payment_1.pdf");
  });
});
