/** The message library's default locale: unset until the first load, then the last loaded name. */
let defaultLocale: string | undefined;

export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/** The locale that lookups and plural rules use; a lookup before any load settles on "en_US". */
export function currentLocale(): string {
  defaultLocale ??= "en_US";
  return defaultLocale;
}

/** The language of the texts and date formats now in use. */
export function currentLanguage(): "en" | "ru" {
  return defaultLocale?.toLowerCase().startsWith("ru") ? "ru" : "en";
}
