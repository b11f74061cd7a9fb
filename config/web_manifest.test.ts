/*
 * Checks the icons declared for installing the app against the image files themselves. Sizes are
 * read from the PNG bytes, so a declaration that disagrees with its file fails.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");
/**
 * The leading dot turns "/icon.png" into "./icon.png"; resolve would otherwise take the absolute
 * path and discard the public directory.
 */
const publicFile = (path: string) => readFileSync(resolve(root, "public", `.${path}`));

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

const manifest = JSON.parse(publicFile("/manifest.webmanifest").toString("utf8")) as { icons: ManifestIcon[] };

/** Width and height from a PNG's header chunk; throws on anything that is not a PNG. */
function pngSize(bytes: Buffer): string {
  // A PNG has its name in bytes 1 to 3 and the IHDR type in bytes 12 to 15; width and height
  // follow as big-endian 32-bit numbers at 16 and 20.
  if (bytes.subarray(1, 4).toString("latin1") !== "PNG" || bytes.subarray(12, 16).toString("latin1") !== "IHDR") {
    throw new Error("not a PNG");
  }
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe("installable icons", () => {
  it("has the PNG icons installation asks for: 192 and 512 pixels, and a maskable one", () => {
    const png = manifest.icons.filter((icon) => icon.type === "image/png");
    // Further sizes are allowed, in whatever order.
    expect(png.filter((icon) => icon.purpose === "any").map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(["192x192", "512x512"]),
    );
    expect(png.some((icon) => icon.purpose === "maskable")).toBe(true);
  });

  it.each(manifest.icons.filter((icon) => icon.type === "image/png"))(
    "$src is a PNG of its declared $sizes",
    (icon) => {
      expect(pngSize(publicFile(icon.src))).toBe(icon.sizes);
    },
  );

  it("links an Apple touch icon of 180 pixels from the app page", () => {
    const page = readFileSync(resolve(root, "index.html"), "utf8");
    const href = page.match(/<link rel="apple-touch-icon" href="([^"]+)"/)?.[1];
    expect(href).toBeDefined();
    // A missing link has already failed above; the fallback just satisfies the type.
    expect(pngSize(publicFile(href ?? ""))).toBe("180x180");
  });
});
