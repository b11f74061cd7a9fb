import { type SupportedLanguage, supportedLocales } from "./generated/l10n";
import { languagePart } from "./intl/locale_names";

/** The language of the first preferred tag that is English or Russian ("ru-RU" → "ru"); English when none is. */
export function resolveLanguage(preferredTags: readonly string[]): SupportedLanguage {
  for (const tag of preferredTags) {
    const language = languagePart(tag);
    const supported = supportedLocales.find((locale) => locale.languageCode === language);
    if (supported) return supported.languageCode;
  }
  return supportedLocales[0].languageCode;
}
