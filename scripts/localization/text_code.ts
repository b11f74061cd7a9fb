import type { PluralForms } from "../../src/localization/intl/plural";

/** Names a text may hold that are settings, not arguments, with the identifier the generated code reads. */
const settings: Readonly<Record<string, string>> = { support_address: "supportAddress" };

const placeholder = /\{([a-z_]+)\}/g;
const pluralForms = ["one", "two", "few", "many", "other"] as const;

export function isSetting(name: string): boolean {
  return name in settings;
}

export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(placeholder)].map((match) => match[1] ?? "");
}

export function settingsUsedBy(texts: readonly (string | PluralForms)[]): string[] {
  const names = texts.flatMap((text) => (typeof text === "string" ? [text] : pluralForms.map((form) => text[form])));
  return [...new Set(names.flatMap(placeholdersOf).filter(isSetting))].map((name) => settings[name] ?? "");
}

function escapeTemplatePiece(piece: string): string {
  return piece
    .replaceAll("\\", "\\\\")
    .replaceAll("`", "\\`")
    .replaceAll("${", "\\${")
    .replaceAll("\n", "\\n")
    .replaceAll("\u2028", "\\u2028");
}

/** A text as a TypeScript expression: a string literal, or a template literal over its arguments and settings. */
function textCode(text: string, args: readonly string[]): string {
  const names = placeholdersOf(text);
  if (names.length === 0) return JSON.stringify(text).replaceAll("\u2028", "\\u2028");
  const code = text.split(placeholder).map((piece, index) => {
    if (index % 2 === 0) return escapeTemplatePiece(piece);
    const identifier = args.includes(piece) ? piece : settings[piece];
    if (identifier === undefined) throw new Error(`Unknown placeholder {${piece}} in "${text}"`);
    return `\${${identifier}}`;
  });
  return `\`${code.join("")}\``;
}

/** A text or the plural choice over its five forms, with the count as the first argument. */
export function messageCode(text: string | PluralForms, args: readonly string[]): string {
  if (typeof text === "string") return textCode(text, args);
  const count = args[0];
  if (count === undefined) throw new Error("A plural text needs its count argument");
  const forms = pluralForms.map((form) => `${form}: ${textCode(text[form], args)}`);
  return `plural(${count}, { ${forms.join(", ")} })`;
}
