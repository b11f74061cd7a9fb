/*
 * Writes the source text of one language's catalog module. Messages with a template name become
 * arrow functions declared ahead of the catalog, and the entry map refers to them by that name;
 * the others have their text written straight into the map. Both routes go through messageCode, so
 * an unknown placeholder stops the generation with an error.
 */
import { generatedHeader } from "./generated_header";
import type { Language, Message } from "./message_table";
import { messageCode, settingsUsedBy } from "./text_code";

const languageNames: Readonly<Record<Language, string>> = { en: "English", ru: "Russian" };

/** The catalog module of one language: its templates, then the entry map built on first use. */
export function renderCatalog(messages: readonly Message[], language: Language): string {
  // A message without a text in this language gets no entry at all, while an empty string still
  // counts as present.
  const present = messages.filter((message) => message.source[language] !== undefined);
  const texts = present.map((message) => message.source[language] ?? "");
  const usesPlural = texts.some((text) => typeof text !== "string");
  const settings = settingsUsedBy(texts);

  const imports = [
    'import { MessageLookup } from "../../intl/message_lookup";',
    ...(usesPlural ? ['import { plural } from "../../intl/plural";'] : []),
    ...settings.map((name) => `import { ${name} } from "../../support_address";`),
  ];
  const templates = present.flatMap((message) => {
    // The empty array makes flatMap leave the message out of the template list.
    if (message.templateName === undefined) return [];
    const params = message.args.map(([name, kind]) => `${name}: ${kind}`).join(", ");
    const names = message.args.map(([name]) => name);
    return [`const ${message.templateName} = (${params}) => ${messageCode(message.source[language] ?? "", names)};`];
  });
  const entries = present.map((message) => {
    const names = message.args.map(([name]) => name);
    // An inlined text has no parameters in scope, so a text that uses arguments needs a template
    // name.
    const value = message.templateName ?? messageCode(message.source[language] ?? "", names);
    return `    ${message.key}: ${value},`;
  });

  return [
    generatedHeader,
    ...imports,
    "",
    ...templates,
    "",
    "let catalog: MessageLookup | undefined;",
    "",
    `/** The ${languageNames[language]} catalog, built on first use and kept. */`,
    "export function messages(): MessageLookup {",
    `  catalog ??= new MessageLookup("${language}", {`,
    `    _locale: "${language}",`,
    ...entries,
    "  });",
    "  return catalog;",
    "}",
    "",
  ].join("\n");
}
