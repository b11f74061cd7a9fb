/** A template takes exactly the arguments its accessor operation passes, so its parameter types vary by entry. */
export type MessageTemplate = (...args: never[]) => string;
export type MessageEntry = string | MessageTemplate;

/** The catalog of one language: message key → plain text or template, in the order given. */
export class MessageLookup {
  readonly messages: ReadonlyMap<string, MessageEntry>;

  constructor(
    readonly localeName: string,
    messages: Readonly<Record<string, MessageEntry>>,
  ) {
    this.messages = new Map(Object.entries(messages));
  }

  /** The text of `key` filled with `args`, or undefined when the catalog has no such key. */
  lookup(key: string, args: readonly unknown[]): string | undefined {
    const entry = this.messages.get(key);
    if (typeof entry !== "function") return entry;
    return (entry as (...values: readonly unknown[]) => string)(...args);
  }

  toString(): string {
    return this.localeName;
  }
}
