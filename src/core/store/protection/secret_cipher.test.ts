/*
 * Checks that a sealed text opens to its original value under the same key and context, and that
 * altered, moved or foreign texts are refused. Most tests share one cipher, so they use the same
 * in-memory key storage.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyStorage } from "@/platform/secure_key_storage/memory_key_storage";
import { SecretCipher, SecretUnreadableError } from "./secret_cipher";

const cipher = new SecretCipher(new MemoryKeyStorage());

/**
 * The replacement differs from the character it replaces, so the text is sure to change, and both
 * letters are valid base64.
 */
function changeCharacter(text: string, at: number): string {
  return text.slice(0, at) + (text[at] === "A" ? "B" : "A") + text.slice(at + 1);
}

describe("the cipher of stored secrets", () => {
  it.each(["1234", "pässwörd \u{1F511}", ""])("opens what it sealed: %j", async (plain) => {
    const sealed = await cipher.seal(plain, "Record.field");
    // Every string contains the empty one, so for an empty `plain` the check uses a character that
    // cannot occur in the marker or in base64.
    expect(sealed).not.toContain(plain || "\u0002");
    expect(await cipher.open(sealed, "Record.field")).toBe(plain);
  });

  it("seals the same value differently each time", async () => {
    // Each seal draws a new random IV, which makes equal values differ.
    expect(await cipher.seal("1234", "c")).not.toBe(await cipher.seal("1234", "c"));
  });

  it("gives a value in the plain form of an earlier version as it is, and nothing as nothing", async () => {
    expect(await cipher.open("plain password", "c")).toBe("plain password");
    expect(await cipher.seal(undefined, "c")).toBeUndefined();
    expect(await cipher.open(undefined, "c")).toBeUndefined();
  });

  // The text cut to 8 characters keeps the 4 of the marker and 4 of base64, which decode to 3
  // bytes, fewer than the 12 of the IV.
  it.each([
    ["moved to another field", async (sealed: string) => cipher.open(sealed, "Other.field")],
    ["read with another key", async (sealed: string) => new SecretCipher(new MemoryKeyStorage()).open(sealed, "R.f")],
    [
      "with a changed character",
      async (sealed: string) => cipher.open(changeCharacter(sealed, sealed.length - 5), "R.f"),
    ],
    ["cut short", async (sealed: string) => cipher.open(sealed.slice(0, 8), "R.f")],
    ["not base64", async (sealed: string) => cipher.open(`${sealed}!`, "R.f")],
  ])("refuses a sealed value %s, with an error that holds no secret", async (_, open) => {
    const sealed = (await cipher.seal("secret-pin-4321", "R.f"))!;
    const failure = await open(sealed).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(SecretUnreadableError);
    expect(String(failure)).not.toContain("4321");
  });
});
