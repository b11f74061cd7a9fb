/*
 * Writes the source text of the module that ties each language to a lazily imported catalog. The
 * generated loaders fill a map by language name, and findExact reads that map, so a catalog can be
 * found only after its loader has finished.
 */
import { generatedHeader } from "./generated_header";
import { languages } from "./message_table";

/** The registry of the catalogs, by locale name: each one is fetched when its language is first loaded. */
export function renderRegistry(): string {
  // For "ru" the line pairs the key "ru" with a loader that imports ./messages_ru.
  const libraries = languages.map(
    (language) => `    ["${language}", library("${language}", () => import("./messages_${language}"))],`,
  );
  // The imported initializeMessages is renamed because the module exports a function of the same
  // name.
  return [
    generatedHeader,
    'import { type CatalogRegistry, initializeMessages as initializeFrom, type LibraryLoader } from "../../intl/initialize_messages";',
    'import type { MessageLookup } from "../../intl/message_lookup";',
    "",
    "const loaded = new Map<string, MessageLookup>();",
    "",
    "function library(name: string, load: () => Promise<{ messages(): MessageLookup }>): LibraryLoader {",
    "  return async () => {",
    "    if (!loaded.has(name)) loaded.set(name, (await load()).messages());",
    "  };",
    "}",
    "",
    "const registry: CatalogRegistry = {",
    "  libraries: new Map([",
    ...libraries,
    "  ]),",
    "  findExact: (localeName: string) => loaded.get(localeName),",
    "};",
    "",
    "/** Fetches and installs the catalog of `localeName`, its canonical form or its language; false when none is built. */",
    "export function initializeMessages(localeName: string): Promise<boolean> {",
    "  return initializeFrom(registry, localeName);",
    "}",
    "",
  ].join("\n");
}
