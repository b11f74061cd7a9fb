/** A device or app locale as the UI layer hands it over. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The catalog name of a locale: "ru", "sr_Latn_RS"; a present but empty country code leaves the language alone. */
export function localeName(locale: Locale): string {
  if (locale.countryCode === "") return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part) => part !== undefined && part !== "")
    .join("_");
}
