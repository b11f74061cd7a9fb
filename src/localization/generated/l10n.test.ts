/*
 * Exercises the localization accessor through real catalog loads: the locale name that results,
 * the switch between languages, the delegate, and texts with arguments and plurals. The default
 * locale and `S.current` are shared by all tests here, so tests that read texts load their
 * language first instead of relying on what an earlier one left. Expected texts are written out in
 * full, which makes this a check on wording as well as on lookup.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getDefaultLocale } from "../intl/default_locale";
import type { Locale } from "../locale";
import { supportAddress } from "../support_address";
import { messages as english } from "./intl/messages_en";
import { AppLocalizationDelegate, S, supportedLocales } from "./l10n";

/**
 * These counts reach the edges of the Russian plural rule: 1 and 21 take the singular, 2, 3 and 22
 * the "few" form, and 0, 5, 11, 12 and 25 the "many" form. 11 and 12 matter because their last
 * digits alone would suggest otherwise. The Russian word lists below follow this order, so a
 * change here must be made there too.
 */
const counts = [0, 1, 2, 3, 5, 11, 12, 21, 22, 25];

describe("S.load", () => {
  // The locale name joins language, script and country with underscores. An empty country counts
  // as none, and in that row the script is dropped as well, leaving "ru". Serbian and German have
  // no catalog: they keep their own names but show the English texts.
  it.each<[Locale, string, string]>([
    [{ languageCode: "ru" }, "ru", "Назад"],
    [{ languageCode: "en" }, "en", "Back"],
    [{ languageCode: "ru", countryCode: "RU" }, "ru_RU", "Назад"],
    [{ languageCode: "ru", scriptCode: "Cyrl", countryCode: "" }, "ru", "Назад"],
    [{ languageCode: "en", countryCode: "US" }, "en_US", "Back"],
    [{ languageCode: "sr", scriptCode: "Latn", countryCode: "RS" }, "sr_Latn_RS", "Back"],
    [{ languageCode: "de" }, "de", "Back"],
  ])("%j becomes the default locale %j with its texts", async (locale, name, back) => {
    const loaded = await S.load(locale);
    expect(getDefaultLocale()).toBe(name);
    expect(S.current.back).toBe(back);
    expect(loaded).toBe(S.current);
  });

  it("keeps the texts shown until the new catalog is in, and the last language asked for wins", async () => {
    await S.load({ languageCode: "en" });
    // Not awaited on purpose: the next line looks at the texts while the load is still under way.
    const russian = S.load({ languageCode: "ru" });
    expect(S.current.back).toBe("Back");
    await russian;
    expect(S.current.back).toBe("Назад");

    const toEnglish = S.load({ languageCode: "en" });
    const backToRussian = S.load({ languageCode: "ru" });
    // Both loads overlap, and the one started last must decide both the locale and the texts,
    // whichever finishes first.
    await Promise.all([toEnglish, backToRussian]);
    expect([getDefaultLocale(), S.current.back]).toEqual(["ru", "Назад"]);
  });

  it("replaces S.current with a new instance, while an older one reads the current language", async () => {
    const first = await S.load({ languageCode: "en" });
    const second = await S.load({ languageCode: "ru" });
    expect(second).not.toBe(first);
    // The first instance was made for English yet answers in Russian, so texts are looked up when
    // read and not stored in the instance. Identity therefore marks a language change, while old
    // references still show current texts.
    expect(first.back).toBe("Назад");
  });

  it("switches English → Russian → English without building the English catalog again", async () => {
    await S.load({ languageCode: "en" });
    const catalog = english();
    expect(S.current.cancel).toBe("Cancel");
    await S.load({ languageCode: "ru" });
    expect(S.current.cancel).toBe("Отмена");
    await S.load({ languageCode: "en" });
    expect(S.current.cancel).toBe("Cancel");
    // `toBe` compares identity, so a catalog rebuilt with equal contents would fail.
    expect(english()).toBe(catalog);
  });
});

describe("AppLocalizationDelegate", () => {
  const delegate = S.delegate;

  it("lists English first, then Russian, without script or country", () => {
    expect(supportedLocales).toEqual([{ languageCode: "en" }, { languageCode: "ru" }]);
    expect(delegate).toBeInstanceOf(AppLocalizationDelegate);
  });

  // Only the language decides. A script or an unlisted country does no harm, as with "ru" and
  // "UA", and a matching country does not help, as with "de" and "RU".
  it.each<[Locale, boolean]>([
    [{ languageCode: "en" }, true],
    [{ languageCode: "ru" }, true],
    [{ languageCode: "ru", countryCode: "UA" }, true],
    [{ languageCode: "en", scriptCode: "Latn", countryCode: "GB" }, true],
    [{ languageCode: "uk" }, false],
    [{ languageCode: "de", countryCode: "RU" }, false],
  ])("isSupported(%j) is %s", (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it("loads through S and never asks for a reload", async () => {
    const texts = await delegate.load({ languageCode: "ru" });
    expect(texts).toBe(S.current);
    expect(texts.back).toBe("Назад");
    // Even a different delegate instance gives no reason to load again.
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});

describe("texts with arguments", () => {
  // Each case holds the key for the test title, a call on the accessor, and the English and
  // Russian results. Arguments go in untouched: spaces around the e-mail address stay, and the
  // markup in "<b>PayPal</b>" is not escaped. The SMS text has a plus sign of its own, so a number
  // passed with one shows "++79991234567".
  const cases: [string, (s: S) => string, string, string][] = [
    ["api_error_server", (s) => s.api_error_server(502), "Server error (code: 502)", "Ошибка сервера (код: 502)"],
    [
      "api_error_generic_client",
      (s) => s.api_error_generic_client(418),
      "Failed to get error details (code: 418)",
      "Не удалось получить детали ошибки (код: 418)",
    ],
    ["api_error_unknown", (s) => s.api_error_unknown(600), "Network error (code: 600)", "Ошибка сети (код: 600)"],
    ["sort_by", (s) => s.sort_by("Date"), "Sort by Date", "Сортировка Date"],
    [
      "min_withdrawal_amount_for_method",
      (s) => s.min_withdrawal_amount_for_method("Payoneer", "100"),
      "Min amount for Payoneer is $100",
      "Минимальная сумма для Payoneer: $100",
    ],
    [
      "no_fees_for_payments_over_value",
      (s) => s.no_fees_for_payments_over_value(1000),
      "No fees for payments over $1000",
      "Плата за платежи свыше $1000 не взимается.",
    ],
    [
      "tfa_hint_sms_setup",
      (s) => s.tfa_hint_sms_setup("+79991234567"),
      "We sent SMS with 4-digital code to ++79991234567",
      "Мы отправили SMS с 4-значным кодом на ++79991234567",
    ],
    [
      "tfa_hint_email_setup",
      (s) => s.tfa_hint_email_setup("a@b.c"),
      "We sent 6-digital code to a@b.c",
      "Мы отправили 6-значный код на a@b.c",
    ],
    [
      "check_email_message",
      (s) => s.check_email_message(" a@b.c "),
      "We sent confirmation link to\n a@b.c ",
      "Мы отправили ссылку для подтверждения на\n a@b.c ",
    ],
    ["can_be_withdraw_on_date", (s) => s.can_be_withdraw_on_date("-"), "Can be withdrawn on -", "Можно вывести -"],
    ["tfa_change_to", (s) => s.tfa_change_to("email"), "Change 2FA to email", "Изменить 2FA на email"],
    ["value_service_fee", (s) => s.value_service_fee("1.5"), "$1.5 service fee", "Плата за обслуживание $1.5"],
    ["value_will_be_paid", (s) => s.value_will_be_paid("98.5"), "$98.5 will be paid", "$98.5 будет выплачено"],
    ["via_value", (s) => s.via_value("<b>PayPal</b>"), "via <b>PayPal</b>", "через <b>PayPal</b>"],
    [
      "wrong_data_in_clipboard",
      (s) => s.wrong_data_in_clipboard("12a4"),
      "Wrong data in clipboard: 12a4",
      "Неправильные данные в буфере обмена: 12a4",
    ],
    ["value_os_selected", (s) => s.value_os_selected(1), "1 os selected", "1 ОС выбрана"],
  ];

  it.each(cases)("%s in English", async (_key, text, inEnglish) => {
    await S.load({ languageCode: "en" });
    expect(text(S.current)).toBe(inEnglish);
  });

  it.each(cases)("%s in Russian", async (_key, text, _inEnglish, inRussian) => {
    await S.load({ languageCode: "ru" });
    expect(text(S.current)).toBe(inRussian);
  });

  it.each(["en", "ru"])("writes a value of any kind in its text form (%s)", async (languageCode) => {
    await S.load({ languageCode });
    expect(S.current.payment_method_need_to_verify_status_message(null)).toContain(" null");
    // The number is passed without a plus sign, since the text supplies it.
    expect(S.current.tfa_settings_hint_sms(79991234567)).toContain("(+79991234567). \n\n");
  });

  it.each([
    ["en", "Your account is suspended\nContact support team via "],
    ["ru", "Ваш аккаунт заблокирован\nСвяжитесь со службой поддержки по адресу "],
  ])("ends the suspended-account text with the support address (%s)", async (languageCode, start) => {
    await S.load({ languageCode });
    // With an empty address the comparison below would still hold, so the address is checked
    // first.
    expect(supportAddress).not.toBe("");
    expect(S.current.you_account_is_suspended_message).toBe(start + supportAddress);
  });

  it("shows tfa in English on Russian screens", async () => {
    await S.load({ languageCode: "ru" });
    // The Russian catalog has no "tfa" entry, so the accessor falls back to its English text;
    // "tfa_disable" has a Russian entry and uses it.
    expect(S.current.tfa).toBe("2FA");
    expect(S.current.tfa_disable).toBe("Отключить 2FA");
  });
});

describe("plural texts", () => {
  // Builds the whole expected English text for a count. Only 1 takes the singular, so 21 gives "21
  // zones selected", unlike Russian, where 21 goes with the singular.
  const english: Record<string, (count: number) => string> = {
    value_zones_selected: (n) => `${n} ${n === 1 ? "zone" : "zones"} selected`,
    value_sites_selected: (n) => `${n} ${n === 1 ? "site" : "sites"} selected`,
    value_countries_selected: (n) => `${n} ${n === 1 ? "country" : "countries"} selected`,
    value_os_selected: (n) => `${n} os selected`,
  };
  // Russian words by count, as the catalog gives them for 0, 1, 2, 3, 5, 11, 12, 21, 22, 25.
  const russian: Record<string, readonly string[]> = {
    value_zones_selected: [
      "зон выбрано",
      "зона выбрана",
      "зоны выбраны",
      "зоны выбраны",
      "зон выбрано",
      "зон выбрано",
      "зон выбрано",
      "зона выбрана",
      "зоны выбраны",
      "зон выбрано",
    ],
    value_sites_selected: [
      "сайтов выбрано",
      "сайт выбран",
      "сайта выбрано",
      "сайта выбрано",
      "сайтов выбрано",
      "сайтов выбрано",
      "сайтов выбрано",
      "сайт выбран",
      "сайта выбрано",
      "сайтов выбрано",
    ],
    value_countries_selected: [
      "стран выбрано",
      "страна выбрана",
      "страны выбраны",
      "страны выбрано",
      "стран выбрано",
      "стран выбрано",
      "стран выбрано",
      "страна выбрана",
      "страны выбрано",
      "стран выбрано",
    ],
    value_os_selected: [
      "ОС выбрано",
      "ОС выбрана",
      "ОС выбраны",
      "ОС выбрано",
      "ОС выбрано",
      "ОС выбрано",
      "ОС выбрано",
      "ОС выбрана",
      "ОС выбрано",
      "ОС выбрано",
    ],
  };
  // The English table names the keys for both languages, so a plural text added there needs a
  // Russian word list as well.
  const keys = Object.keys(english) as (keyof S & keyof typeof english)[];
  // Looks the plural method up by key. The lookup detaches it from its object, so `call` passes
  // the current instance as `this`.
  const text = (key: string, count: number) =>
    (S.current[key as keyof S] as (n: number) => string).call(S.current, count);

  describe("in English", () => {
    // The language is loaded before each test because the loaded locale is shared with the Russian
    // block.
    beforeEach(async () => {
      await S.load({ languageCode: "en" });
    });

    it.each(keys)("%s", (key) => {
      expect(counts.map((n) => text(key, n))).toEqual(counts.map((n) => english[key]?.(n)));
    });
  });

  describe("in Russian", () => {
    beforeEach(async () => {
      await S.load({ languageCode: "ru" });
    });

    it.each(keys)("%s", (key) => {
      // The position of a count picks its words: 21 is at index 7, so the zones text must be "21
      // зона выбрана". A missing list or word would put "undefined" in the expected text and fail.
      // For countries and os, 2 has wording that 3 and 22 do not share, so an exact 2 must be told
      // apart from the "few" form.
      expect(counts.map((n) => text(key, n))).toEqual(counts.map((n, index) => `${n} ${russian[key]?.[index]}`));
    });

    it("takes the Russian rule when the locale has a country", async () => {
      // Replaces the plain "ru" set before the test. The locale name is now "ru_RU", and the
      // plural rule must still be found by its language: 22 takes the "few" form and 11 the "many"
      // form.
      await S.load({ languageCode: "ru", countryCode: "RU" });
      expect(S.current.value_zones_selected(22)).toBe("22 зоны выбраны");
      expect(S.current.value_sites_selected(11)).toBe("11 сайтов выбрано");
    });
  });
});
