/*
 * Checks which form plural picks for a count under the Russian, the English and an unknown locale.
 * The default locale is shared by the whole file, so each group or case sets it before it counts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setDefaultLocale } from "./default_locale";
import { plural } from "./plural";

// Each form names itself, so the result is the form chosen.
const forms = { one: "one", two: "two", few: "few", many: "many", other: "other" };

describe("plural selection", () => {
  describe("in Russian", () => {
    beforeEach(() => setDefaultLocale("ru"));

    // 1 and 2 are answered before the locale's rules are asked. In Russian 21 ends in 1 and takes
    // "one", 22 takes "few", but 11, 12 and 14 take "many", as does 111; a fraction such as 1.5
    // takes "other".
    it.each([
      [0, "many"],
      [1, "one"],
      [2, "two"],
      [3, "few"],
      [4, "few"],
      [5, "many"],
      [11, "many"],
      [12, "many"],
      [14, "many"],
      [21, "one"],
      [22, "few"],
      [24, "few"],
      [25, "many"],
      [31, "one"],
      [111, "many"],
      [1.5, "other"],
    ])("%d takes the form %s", (count, form) => {
      expect(plural(count, forms)).toBe(form);
    });

    it("follows the locale when it has a country", () => {
      setDefaultLocale("ru_RU");
      expect(plural(22, forms)).toBe("few");
    });
  });

  describe("in English", () => {
    beforeEach(() => setDefaultLocale("en"));

    it.each([
      [0, "other"],
      [1, "one"],
      [2, "two"],
      [3, "other"],
      [5, "other"],
      [11, "other"],
      [12, "other"],
      [21, "other"],
      [22, "other"],
      [25, "other"],
      [1.5, "other"],
    ])("%d takes the form %s", (count, form) => {
      expect(plural(count, forms)).toBe(form);
    });
  });

  // The rules object is kept between calls and rebuilt when the locale differs; going ru, en, ru
  // shows that no stale rules answer.
  it("changes rules when the locale changes between calls", () => {
    setDefaultLocale("ru");
    expect(plural(3, forms)).toBe("few");
    setDefaultLocale("en");
    expect(plural(3, forms)).toBe("other");
    setDefaultLocale("ru");
    expect(plural(3, forms)).toBe("few");
  });

  // "xx" is well formed but unsupported, while "not a locale" is malformed and makes Intl throw;
  // both paths end at English. Russian rules would give "few" for 3 and "one" for 21.
  it.each(["xx", "not a locale"])("uses the English rule for the unknown locale %j", (locale) => {
    setDefaultLocale(locale);
    expect(plural(3, forms)).toBe("other");
    expect(plural(21, forms)).toBe("other");
  });
});
