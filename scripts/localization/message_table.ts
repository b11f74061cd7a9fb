/*
 * Turns the message sources into a sorted, checked list for the renderers. Each text is held
 * against the arguments its source declares, and the first mismatch throws, so no partial table
 * comes out.
 */
import type { PluralForms } from "../../src/localization/intl/plural";
import type { ArgumentKind, MessageSource } from "../../src/localization/source/messages";
import { isSetting, placeholdersOf } from "./text_code";

export const languages = ["en", "ru"] as const;
export type Language = (typeof languages)[number];

export interface Message {
  readonly key: string;
  readonly source: MessageSource;
  readonly args: readonly (readonly [name: string, kind: ArgumentKind])[];
  /** `m0`, `m1`… in key order, for the keys that take arguments. */
  readonly templateName?: string;
}

function textsOf(text: string | PluralForms): string[] {
  return typeof text === "string" ? [text] : [text.one, text.two, text.few, text.many, text.other];
}

function check(key: string, source: MessageSource, argNames: readonly string[]): void {
  for (const language of languages) {
    const text = source[language];
    // A language without a text is let through here.
    if (text === undefined) continue;
    for (const form of textsOf(text)) {
      if (form === "") throw new Error(`${key} (${language}) is empty`);
      const names = placeholdersOf(form);
      const unknown = names.find((name) => !argNames.includes(name) && !isSetting(name));
      if (unknown !== undefined) throw new Error(`${key} (${language}) has an unknown placeholder {${unknown}}`);
      const used = new Set(names.filter((name) => argNames.includes(name)));
      // Each plural form must use every argument by itself: with an argument `count`, a form "One
      // item" fails even if the others contain {count}. The set counts a repeated placeholder
      // once.
      if (used.size !== argNames.length) throw new Error(`${key} (${language}) leaves out an argument: "${form}"`);
    }
  }
}

/** The messages in ascending key order, checked and with their template names. */
export function messageTable(sources: Readonly<Record<string, MessageSource>>): Message[] {
  let templates = 0;
  return Object.keys(sources)
    .sort()
    .map((key) => {
      const source = sources[key];
      if (source === undefined) throw new Error(`No source for ${key}`);
      const args = Object.entries(source.args ?? {});
      check(
        key,
        source,
        args.map(([name]) => name),
      );
      // The counter moves only for messages with arguments, so a new one early in the key order
      // shifts the later names: `m1` becomes `m2`.
      const templateName = args.length > 0 ? `m${templates++}` : undefined;
      return templateName === undefined ? { key, source, args } : { key, source, args, templateName };
    });
}
