import { installCatalog } from "./installed_messages";
import { verifiedLocale } from "./locale_names";
import type { MessageLookup } from "./message_lookup";

/** Fetches one language's catalog library; once it resolves, `findExact` gives that catalog. */
export type LibraryLoader = () => Promise<void>;

export interface CatalogRegistry {
  readonly libraries: ReadonlyMap<string, LibraryLoader>;
  /** The fetched catalog of exactly this locale name, or undefined. */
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

/**
 * Fetches and installs the catalog for `localeName`; true when the registry holds the name, its
 * canonical form or its language. A failed fetch rejects and installs nothing.
 */
export async function initializeMessages(registry: CatalogRegistry, localeName: string): Promise<boolean> {
  const name = verifiedLocale(localeName, (candidate) => registry.libraries.has(candidate));
  if (name === undefined) return false;
  await registry.libraries.get(name)?.();
  installCatalog(name, (canonical) => findGeneratedMessagesFor(registry, canonical));
  return true;
}
