/*
 * Checks the process-wide message lookup: which names initializeMessages accepts, how the default
 * locale picks an installed catalog and when the caller's English text is the result. A case takes
 * its modules from freshRuntime, then installs catalogs, sets a locale and reads texts, mostly
 * through back. Installed catalogs and the locale persist between calls, so the order of steps
 * inside a case is part of what it checks.
 */
import { describe, expect, it, vi } from "vitest";

// The lookup state lives for the whole process, so each case starts from freshly loaded modules.
async function freshRuntime() {
  // Emptying the module cache has to come before the imports: they then evaluate the modules anew
  // and share that one new state.
  vi.resetModules();
  const [defaults, installed, registry, l10n] = await Promise.all([
    import("./default_locale"),
    import("./installed_messages"),
    import("../generated/intl/messages_all"),
    import("../generated/l10n"),
  ]);
  // The lookup runs at call time, so the same function shows the effect of a later locale change
  // or install.
  const back = () => installed.lookupMessage("back", "Back", []);
  return { ...defaults, ...installed, ...registry, S: l10n.S, back };
}

describe("lookup runtime", () => {
  it("gives the English text until a catalog library is initialised, and leaves the locale unset", async () => {
    const rt = await freshRuntime();
    expect(rt.back()).toBe("Back");
    expect(rt.getDefaultLocale()).toBeUndefined();
    // Choosing a locale installs no catalog, so the next lookup still gives the English text.
    rt.setDefaultLocale("ru");
    expect(rt.back()).toBe("Back");
  });

  it.each([
    ["ru", true],
    ["ru_RU", true],
    ["ru-ru", true],
    ["RU", true],
    ["en_US", true],
    ["de", false],
    ["uk_UA", false],
    ["", false],
  ])("initializeMessages(%j) gives %s", async (name, found) => {
    const rt = await freshRuntime();
    expect(await rt.initializeMessages(name)).toBe(found);
  });

  it("installs nothing for a name the registry does not hold", async () => {
    const rt = await freshRuntime();
    await rt.initializeMessages("de");
    rt.setDefaultLocale("ru");
    expect(rt.back()).toBe("Back");
  });

  it("finds an installed catalog by the locale, its canonical form or its language", async () => {
    const rt = await freshRuntime();
    await rt.initializeMessages("ru");
    for (const locale of ["ru", "ru_RU", "ru-by", "RU"]) {
      rt.setDefaultLocale(locale);
      expect(rt.back()).toBe("Назад");
    }
    // The names tried for "de_DE" come down to "de_DE" and "de"; neither is installed, and the
    // Russian catalog must not stand in for them.
    rt.setDefaultLocale("de_DE");
    expect(rt.back()).toBe("Back");
  });

  it("settles on en_US when a lookup runs before any load", async () => {
    const rt = await freshRuntime();
    await rt.initializeMessages("en");
    expect(rt.back()).toBe("Back");
    // No locale was set here: the lookup itself stored this default.
    expect(rt.getDefaultLocale()).toBe("en_US");
  });

  it("does not keep a remembered miss once that locale's catalog is installed", async () => {
    const rt = await freshRuntime();
    await rt.initializeMessages("en");
    rt.setDefaultLocale("ru");
    // This lookup has to come before the Russian install, as it is the one that misses for "ru"
    // and could leave that miss remembered.
    expect(rt.back()).toBe("Back");
    await rt.initializeMessages("ru");
    expect(rt.back()).toBe("Назад");
  });

  it("falls back to the English text for a key the catalog lacks, and uses it as the key when none is given", async () => {
    const rt = await freshRuntime();
    await rt.initializeMessages("ru");
    rt.setDefaultLocale("ru");
    expect(rt.lookupMessage("tfa", "2FA", [])).toBe("2FA");
    expect(rt.lookupMessage("no_such_key", "Some text", [])).toBe("Some text");
    // With an empty key the text "back" serves as the key, which the Russian catalog holds.
    expect(rt.lookupMessage("", "back", [])).toBe("Назад");
    // Plain objects inherit a "constructor" property; the lookup must count only the catalog's own
    // keys.
    expect(rt.lookupMessage("constructor", "Constructor", [])).toBe("Constructor");
  });

  it("applies a catalog template to the arguments in order", async () => {
    const rt = await freshRuntime();
    await rt.initializeMessages("ru");
    rt.setDefaultLocale("ru");
    expect(rt.lookupMessage("min_withdrawal_amount_for_method", "unused", ["PayPal", "100"])).toBe(
      "Минимальная сумма для PayPal: $100",
    );
  });

  it("gives the built-in English texts before the first load", async () => {
    const rt = await freshRuntime();
    expect(rt.S.current.back).toBe("Back");
    expect(rt.S.current.value_zones_selected(1)).toBe("1 zone selected");
  });
});
