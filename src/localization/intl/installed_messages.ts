import { currentLocale } from "./default_locale";
import { canonicalizedLocale, verifiedLocale } from "./locale_names";
import type { MessageLookup } from "./message_lookup";

/** Undefined until the first catalog library is initialised: until then every lookup gives its English text. */
let installed: Map<string, MessageLookup> | undefined;
let cached: { locale: string; catalog: MessageLookup | undefined } | undefined;

/** Installs the catalog that `find` gives for the canonical form of `name`, under both names, unless one is there. */
export function installCatalog(name: string, find: (canonicalName: string) => MessageLookup | undefined): void {
  installed ??= new Map();
  if (installed.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalog = find(canonical);
  if (catalog === undefined) return;
  installed.set(name, catalog);
  installed.set(canonical, catalog);
  // A remembered miss for this locale would otherwise hide the new catalog.
  cached = undefined;
}

function catalogFor(locale: string): MessageLookup | undefined {
  if (cached?.locale !== locale) {
    const map = installed;
    const name = map && verifiedLocale(locale, (candidate) => map.has(candidate));
    cached = { locale, catalog: name === undefined ? undefined : map?.get(name) };
  }
  return cached.catalog;
}

/** The text of `key` in the current locale's catalog, else `englishText`; an empty key stands for the English text. */
export function lookupMessage(key: string, englishText: string, args: readonly unknown[]): string {
  if (installed === undefined) return englishText;
  return catalogFor(currentLocale())?.lookup(key || englishText, args) ?? englishText;
}
