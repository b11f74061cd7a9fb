/*
 * Checks which addresses may be opened outside the app and which count as web addresses. The
 * opener is passed in as a function, so no real window is needed, and its result decides between
 * success and the "Could not launch" error.
 */
import { describe, expect, it, vi } from "vitest";
import { isWebUrl, launchURL } from "./url_launh";

describe("launchURL", () => {
  it.each(["https://example.com/signup", "http://example.com", "mailto:support@example.com", "tel:+79001234567"])(
    "opens %s outside the app",
    async (url) => {
      const open = vi.fn(() => true);
      await launchURL(url, open);
      expect(open).toHaveBeenCalledWith(url);
    },
  );

  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "not a url"])(
    "refuses %s without opening it",
    async (url) => {
      const open = vi.fn(() => true);
      await expect(launchURL(url, open)).rejects.toThrow(`Could not launch ${url}`);
      // The error alone would not prove the refusal: the address must be turned down before the
      // opener is called.
      expect(open).not.toHaveBeenCalled();
    },
  );

  it("fails when nothing could open the address", async () => {
    await expect(launchURL("https://example.com", () => null)).rejects.toThrow("Could not launch https://example.com");
  });
});

describe("web addresses", () => {
  // Stricter than launching: mailto opens outside the app but is no web address. The scheme may be
  // in capitals, but it must be there, so "//example.com/x.png" fails.
  it.each([
    ["https://example.com/cards/visa.png", true],
    ["http://example.com", true],
    ["HTTPS://example.com", true],
    ["mailto:a@b.c", false],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["//example.com/x.png", false],
    ["", false],
    [undefined, false],
  ])("%j is a web address: %s", (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });
});
