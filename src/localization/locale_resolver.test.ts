/*
 * Checks that the first tag whose language part is English or Russian wins, whatever its region,
 * script, separator or letter case, that other tags, even an empty one, are passed over, and that
 * English is the answer when none matches.
 */
import { describe, expect, it } from "vitest";
import { resolveLanguage } from "./locale_resolver";

describe("resolveLanguage", () => {
  it.each<[string[], "en" | "ru"]>([
    [[], "en"],
    [["de"], "en"],
    [["de-DE", "ru-RU"], "ru"],
    [["ru-RU"], "ru"],
    [["ru-RU", "en-US"], "ru"],
    [["en-US", "ru"], "en"],
    [["uk-UA", "fr", "ru"], "ru"],
    [["uk-UA", "be-BY"], "en"],
    [["RU"], "ru"],
    [["ru_RU"], "ru"],
    [["zh-Hant-TW", "en-GB"], "en"],
    [["", "ru"], "ru"],
  ])("%j gives %s", (tags, language) => {
    expect(resolveLanguage(tags)).toBe(language);
  });
});
