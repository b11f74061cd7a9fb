/** An answer refused by a hand-written reader: names the key and the rule it broke, never the value. */
export class WireReadError extends TypeError {
  override readonly name = "WireReadError";

  constructor(
    readonly path: string,
    readonly rule: string,
  ) {
    super(`${path}: ${rule}`);
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * A JSON object of an answer read key by key, as strictly as a schema would: a required key must
 * hold its JSON type, an optional one may also be absent or null (read as none), and any other
 * value fails the whole read. Readers of the first screen use it, so no schema library is loaded
 * before it shows.
 */
export class WireRecord {
  private constructor(
    private readonly json: JsonObject,
    private readonly path: string,
  ) {}

  static of(value: unknown, path = "(root)"): WireRecord {
    if (!isObject(value)) throw new WireReadError(path, "invalid_type");
    return new WireRecord(value, path);
  }

  integer(key: string): number {
    return this.required(key, this.optionalInteger(key));
  }

  optionalInteger(key: string): number | undefined {
    return this.optional(key, (value) => typeof value === "number" && Number.isSafeInteger(value)) as
      | number
      | undefined;
  }

  text(key: string): string {
    return this.required(key, this.optionalText(key));
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, (value) => typeof value === "string") as string | undefined;
  }

  optionalBoolean(key: string): boolean | undefined {
    return this.optional(key, (value) => typeof value === "boolean") as boolean | undefined;
  }

  optionalRecord(key: string): WireRecord | undefined {
    const value = this.optional(key, isObject);
    return value === undefined ? undefined : WireRecord.of(value, this.pathOf(key));
  }

  private optional(key: string, hasType: (value: unknown) => boolean): unknown {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!hasType(value)) throw new WireReadError(this.pathOf(key), "invalid_type");
    return value;
  }

  private required<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new WireReadError(this.pathOf(key), "invalid_type");
    return value;
  }

  private pathOf(key: string): string {
    return this.path === "(root)" ? key : `${this.path}.${key}`;
  }
}
