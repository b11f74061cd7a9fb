/*
 * Holds the English and Russian catalogs to the message table and to each other, then holds the
 * accessor S to the table and the English catalog. Templates are compared after being filled with
 * numbered markers, so one text comparison covers plain entries and functions alike. Several
 * checks walk only the Russian keys, relying on the first test to prove that each of them exists
 * in English too. The catalogs are read directly; a locale is loaded only for the fallback test at
 * the end.
 */
import { describe, expect, it } from "vitest";
import type { MessageEntry } from "../intl/message_lookup";
import { messageSources } from "../source/messages";
import { messages as english } from "./intl/messages_en";
import { messages as russian } from "./intl/messages_ru";
import { S } from "./l10n";

const en = english();
const ru = russian();
/**
 * The "_locale" entry holds the catalog's own name and not a text, so it is left out of every key
 * comparison.
 */
const textKeys = (catalog: typeof en) => [...catalog.messages.keys()].filter((key) => key !== "_locale");

/** A template's arguments as markers, so the filled text shows where each went. */
const markers = (count: number) => Array.from({ length: count }, (_, index) => `⟦${index}⟧`);

/**
 * Turns an entry into comparable text. A template is called with as many markers as it declares
 * parameters, so "tfa_hint_email_setup" becomes "We sent 6-digital code to ⟦0⟧". A missing entry
 * throws, so that it cannot pass as an empty text.
 */
function filled(entry: MessageEntry | undefined): string {
  if (entry === undefined) throw new Error("no entry");
  if (typeof entry === "string") return entry;
  return (entry as (...args: string[]) => string)(...markers(entry.length));
}

/**
 * Splitting gives one part more than there are occurrences: "a•b•c" splits into three parts, so
 * the count is 2.
 */
const count = (text: string, piece: string) => text.split(piece).length - 1;
const shared = textKeys(ru);

describe("catalogs", () => {
  it("hold every key of the message table in ascending order, the Russian lacking only tfa", () => {
    expect([...textKeys(en)].sort()).toEqual(Object.keys(messageSources).sort());
    expect(textKeys(en).filter((key) => !ru.messages.has(key))).toEqual(["tfa"]);
    expect(textKeys(ru).every((key) => en.messages.has(key))).toBe(true);
    // The comparisons above sort copies or ignore order; this one sets the catalog's own key order
    // against a sorted copy.
    expect(textKeys(en)).toEqual([...textKeys(en)].sort());
  });

  it("name their locale", () => {
    expect([en.localeName, String(en), en.messages.get("_locale")]).toEqual(["en", "en", "en"]);
    expect([ru.localeName, String(ru), ru.messages.get("_locale")]).toEqual(["ru", "ru", "ru"]);
  });

  it("hold the same templates, on the same keys and with the same number of arguments", () => {
    const templates = (catalog: typeof en) =>
      textKeys(catalog).flatMap((key) => {
        const entry = catalog.messages.get(key);
        // The pair is wrapped in a second array because flatMap removes one level; the empty array
        // drops plain texts from the list.
        return typeof entry === "function" ? [[key, entry.length]] : [];
      });
    // Without this, two empty lists would compare as equal and the test would prove nothing.
    expect(templates(en).length).toBeGreaterThan(0);
    expect(templates(ru)).toEqual(templates(en));
  });

  it("place every argument of a template once, in both languages", () => {
    for (const key of shared) {
      const entry = en.messages.get(key);
      // The markers come from the English entry, while `filled` uses each entry's own parameter
      // count; the test above keeps the two equal. A plain text has no markers, so it compares two
      // empty lists.
      const args = typeof entry === "function" ? markers(entry.length) : [];
      for (const text of [filled(entry), filled(ru.messages.get(key))]) {
        // Each marker must be found exactly once: a dropped argument counts 0 and a repeated one
        // 2, and either breaks the list of ones.
        expect(
          args.map((marker) => count(text, marker)),
          key,
        ).toEqual(args.map(() => 1));
      }
    }
  });

  it("give each text the same line breaks, line separators and bullets in both languages", () => {
    for (const key of shared) {
      const english = filled(en.messages.get(key));
      const translated = filled(ru.messages.get(key));
      for (const special of ["\n", "\u2028", "•"]) {
        expect(count(translated, special), `${key} ${JSON.stringify(special)}`).toBe(count(english, special));
      }
    }
  });

  it("has no empty text", () => {
    for (const catalog of [en, ru]) {
      // Trimming makes a text of nothing but white space count as empty. Each catalog is walked by
      // its own keys, so the English-only entry is covered as well.
      for (const key of textKeys(catalog)) expect(filled(catalog.messages.get(key)).trim(), key).not.toBe("");
    }
  });

  it("keeps its line separators after the password step of the three two-factor hints only", () => {
    const withSeparator = (catalog: typeof en) =>
      textKeys(catalog).filter((key) => filled(catalog.messages.get(key)).includes("\u2028"));
    // These keys must stay in ascending order, because the filtered lists keep the catalog's order
    // and `toEqual` compares by position.
    const hints = ["tfa_settings_hint_email", "tfa_settings_hint_ga", "tfa_settings_hint_sms"];
    expect(withSeparator(en)).toEqual(hints);
    expect(withSeparator(ru)).toEqual(hints);
    for (const key of hints) {
      expect(filled(en.messages.get(key))).toContain("• Entering your password \u2028• ");
      expect(filled(ru.messages.get(key))).toContain("• Ввод пароля \u2028• ");
    }
  });

  it("keeps the typographic apostrophe of the two English texts that have one", () => {
    const withApostrophe = textKeys(en).filter((key) => filled(en.messages.get(key)).includes("\u2019"));
    expect(withApostrophe).toEqual(["error_tfa_sms_cant_be_enabled", "tfa_code_message_email"]);
    expect(en.messages.get("error_tfa_sms_cant_be_enabled")).toContain("can\u2019t");
    expect(en.messages.get("tfa_code_message_email")).toContain("We\u2019ve");
  });

  it("writes the Russian ok with a Latin O", () => {
    // The escapes show what the eye cannot: U+004F is the Latin O, followed by the Cyrillic к. A
    // Cyrillic О looks the same but would fail.
    expect(ru.messages.get("ok")).toBe("\u004F\u043A");
  });

  it.each([
    ["finaly", "Finally"],
    ["new_version_available_mesage", "This version requires update"],
    ["tfa_title", "Two-factor authentification"],
    ["tfa_hint_email_setup", "We sent 6-digital code to ⟦0⟧"],
    ["group_by", "Group by"],
  ])("keeps %s as written: %j", (key, text) => {
    expect(filled(en.messages.get(key))).toBe(text);
  });

  it("never lets a line break after the hyphen of PIN-код", () => {
    const texts = shared.map((key) => filled(ru.messages.get(key)));
    // An ordinary hyphen allows a line break after it, so no text may have one after PIN. The next
    // check needs at least one U+2011, the non-breaking hyphen, so this one cannot pass merely
    // because the word is gone.
    expect(texts.filter((text) => /PIN-/.test(text))).toEqual([]);
    expect(texts.some((text) => text.includes("PIN\u2011код"))).toBe(true);
  });

  it("keeps the Russian texts that are written so on purpose", () => {
    expect(ru.messages.get("group_by")).toBe("Групировка по");
    expect(ru.messages.get("hold")).toBe("Держать");
    expect(ru.messages.get("referral")).toBe("Направления");
    expect(ru.messages.get("api_error_no_server_connection")).not.toBe(ru.messages.get("api_error_connection_timeout"));
  });
});

describe("accessor S", () => {
  const shown = Object.keys(messageSources).filter((key) => messageSources[key]?.unused !== true);
  // Getters and methods live on the prototype, while static members such as `load` and `current`
  // sit on the class itself and do not show up here.
  const operations = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== "constructor");

  it("has exactly one operation per shown key: a getter for a text, a function for a template", () => {
    expect(operations.sort()).toEqual(shown.sort());
    const descriptors = Object.getOwnPropertyDescriptors(S.prototype);
    for (const name of operations) {
      const isTemplate = typeof en.messages.get(name) === "function";
      // A getter is stored under `get` and a method under `value`. Looking at descriptors tells
      // them apart without running a getter.
      expect(typeof descriptors[name]?.[isTemplate ? "value" : "get"], name).toBe("function");
    }
  });

  it("has no operation for the keys no screen shows", () => {
    const unused = textKeys(en).filter((key) => !shown.includes(key));
    for (const key of unused) expect(key in S.prototype, key).toBe(false);
  });

  it("carries the English catalog's text as the fallback of every operation", async () => {
    // No catalog is built for German, so each operation has to answer with the text it carries
    // itself.
    await S.load({ languageCode: "de" });
    const texts = S.current as unknown as Record<string, string | ((...args: string[]) => string)>;
    for (const key of shown) {
      const operation = texts[key];
      const entry = en.messages.get(key);
      const args = typeof entry === "function" ? markers(entry.length) : [];
      // A plain text was already read by its getter. A template was taken off its object, so
      // `apply` gives it back its `this`.
      const text = typeof operation === "function" ? operation.apply(S.current, args) : operation;
      expect(text, key).toBe(filled(entry));
    }
  });
});
