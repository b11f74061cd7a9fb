import { currentLocale } from "./default_locale";

export interface PluralForms {
  readonly one: string;
  readonly two: string;
  readonly few: string;
  readonly many: string;
  readonly other: string;
}

let ruleLocale: string | undefined;
let rule: Intl.PluralRules | undefined;

function languageTag(locale: string): string {
  const tag = locale.replaceAll("_", "-");
  try {
    // An unknown language would silently take the host's rules; English is the app's fallback.
    return Intl.PluralRules.supportedLocalesOf(tag).length > 0 ? tag : "en";
  } catch {
    return "en";
  }
}

function ruleFor(locale: string): Intl.PluralRules {
  if (rule === undefined || locale !== ruleLocale) {
    rule = new Intl.PluralRules(languageTag(locale));
    ruleLocale = locale;
  }
  return rule;
}

/** The form for `count`: 1 and 2 take their own forms in every language, other counts the current locale's category. */
export function plural(count: number, forms: PluralForms): string {
  if (count === 1) return forms.one;
  if (count === 2) return forms.two;
  switch (ruleFor(currentLocale()).select(count)) {
    case "one":
      return forms.one;
    case "two":
      return forms.two;
    case "few":
      return forms.few;
    case "many":
      return forms.many;
    default:
      return forms.other;
  }
}
