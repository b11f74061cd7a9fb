import { installCatalog } from "./installed_messages";
import { verifiedLocale } from "./locale_names";
import type { MessageLookup } from "./message_lookup";

/** Loads one language's catalog library; every catalog is built in, so each loader is already complete. */
export type LibraryLoader = () => Promise<void>;

export interface CatalogRegistry {
  readonly libraries: ReadonlyMap<string, LibraryLoader>;
  /** The catalog of exactly this locale name, or undefined. */
  findExact(localeName: string): MessageLookup | undefined;
}

function messagesExistFor(registry: CatalogRegistry, locale: string): boolean {
  try {
    return registry.findExact(locale) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(registry: CatalogRegistry, locale: string): MessageLookup | undefined {
  const name = verifiedLocale(locale, (candidate) => messagesExistFor(registry, candidate));
  return name === undefined ? undefined : registry.findExact(name);
}

/** Installs the catalog for `localeName`; true when the registry holds the name, its canonical form or its language. */
export function initializeMessages(registry: CatalogRegistry, localeName: string): Promise<boolean> {
  const name = verifiedLocale(localeName, (candidate) => registry.libraries.has(candidate));
  if (name === undefined) return Promise.resolve(false);
  void registry.libraries.get(name)?.();
  installCatalog(name, (canonical) => findGeneratedMessagesFor(registry, canonical));
  return Promise.resolve(true);
}
