import { generatedHeader } from "./generated_header";
import { languages } from "./message_table";

/** The registry of the built-in catalogs, by locale name. */
export function renderRegistry(): string {
  const imports = languages.map(
    (language) => `import { messages as messages_${language} } from "./messages_${language}";`,
  );
  const libraries = languages.map((language) => `["${language}", loaded]`).join(", ");
  const cases = languages.map((language) => `      case "${language}":\n        return messages_${language}();`);
  return [
    generatedHeader,
    'import { type CatalogRegistry, initializeMessages as initializeFrom, type LibraryLoader } from "../../intl/initialize_messages";',
    'import type { MessageLookup } from "../../intl/message_lookup";',
    ...imports,
    "",
    "const loaded: LibraryLoader = () => Promise.resolve();",
    "",
    "const registry: CatalogRegistry = {",
    `  libraries: new Map([${libraries}]),`,
    "  findExact(localeName: string): MessageLookup | undefined {",
    "    switch (localeName) {",
    ...cases,
    "      default:",
    "        return undefined;",
    "    }",
    "  },",
    "};",
    "",
    "/** Installs the catalog of `localeName`, its canonical form or its language; false when none is built in. */",
    "export function initializeMessages(localeName: string): Promise<boolean> {",
    "  return initializeFrom(registry, localeName);",
    "}",
    "",
  ].join("\n");
}
