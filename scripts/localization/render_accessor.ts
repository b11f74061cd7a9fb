/*
 * Builds the source text of the module through which the app reads its localized texts. The result
 * joins the imports those texts need, a fixed block that opens class S, one accessor for each
 * message still shown, and the brace that closes the class. messageCode turns every English text
 * into an expression, so the generated module carries its own fallback.
 */
import { generatedHeader } from "./generated_header";
import { languages, type Message } from "./message_table";
import { messageCode, settingsUsedBy } from "./text_code";

/**
 * The block ends with class S still open, because renderAccessor appends the members and the
 * closing brace after it. A language "en" is written out as { languageCode: "en" }.
 */
const loading = `
export const supportedLocales = [${languages.map((language) => `{ languageCode: "${language}" }`).join(", ")}] as const satisfies readonly Locale[];

export type SupportedLanguage = (typeof supportedLocales)[number]["languageCode"];

/** What the UI layer asks for the app's texts: English and Russian, whatever the script or country. */
export class AppLocalizationDelegate {
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/** The app's texts in the current language; each operation falls back to its English text. */
export class S {
  static readonly delegate = new AppLocalizationDelegate();
  private static loaded: S | undefined;
  /** Loads run one after another, so the last one asked for is the language that stays. */
  private static loads: Promise<unknown> = Promise.resolve();

  /** Until the first load is in, the built-in English texts. */
  static get current(): S {
    S.loaded ??= new S();
    return S.loaded;
  }

  /**
   * Fetches the locale's catalog, then switches to it with a new \`S.current\`: the texts change
   * only once the catalog is there. A failed fetch rejects and keeps the language shown.
   */
  static load(locale: Locale): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    const load = S.loads.then(async () => {
      await initializeMessages(name);
      setDefaultLocale(name);
      S.loaded = new S();
      return S.loaded;
    });
    S.loads = load.catch(() => undefined);
    return load;
  }
`;

/**
 * A key "greeting" with the argument name of kind string becomes greeting(name: string), which
 * passes its key, the English text and [name] to lookupMessage.
 */
function operation(message: Message): string {
  const names = message.args.map(([name]) => name);
  const text = messageCode(message.source.en, names);
  // Without arguments the member is a getter, read without parentheses. A plural text never gets
  // this far without arguments, since messageCode has already thrown for want of a count.
  if (names.length === 0)
    return `  get ${message.key}(): string {\n    return lookupMessage("${message.key}", ${text}, []);\n  }`;
  const params = message.args.map(([name, kind]) => `${name}: ${kind}`).join(", ");
  return `  ${message.key}(${params}): string {\n    return lookupMessage("${message.key}", ${text}, [${names.join(", ")}]);\n  }`;
}

/** The accessor \`S\` with one operation per shown key, its delegate and the supported locales. */
export function renderAccessor(messages: readonly Message[]): string {
  // Only an explicit true drops a message; a missing flag keeps it.
  const shown = messages.filter((message) => message.source.unused !== true);
  const usesPlural = shown.some((message) => typeof message.source.en !== "string");
  // English alone is scanned, as it is the one language embedded here.
  const settings = settingsUsedBy(shown.map((message) => message.source.en));
  return [
    generatedHeader,
    'import { setDefaultLocale } from "../intl/default_locale";',
    'import { lookupMessage } from "../intl/installed_messages";',
    'import { canonicalizedLocale } from "../intl/locale_names";',
    ...(usesPlural ? ['import { plural } from "../intl/plural";'] : []),
    'import { type Locale, localeName } from "../locale";',
    ...settings.map((name) => `import { ${name} } from "../support_address";`),
    'import { initializeMessages } from "./intl/messages_all";',
    loading,
    shown.map(operation).join("\n\n"),
    "}",
    "",
  ].join("\n");
}
