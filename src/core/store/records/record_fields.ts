import { describeValue, type StoreValue } from "../codec/store_value";
import { StoreTypeError } from "../store_errors";

/**
 * The fields of a stored record by number, with readers that check each present value
 * against the type of its field. Absent fields and stored nulls both read as undefined.
 */
export class RecordFields {
  constructor(
    private readonly recordName: string,
    private readonly values: ReadonlyMap<number, StoreValue>,
  ) {}

  text(field: number): string | undefined {
    const value = this.present(field);
    if (value === undefined) return undefined;
    if (value.kind === "string") return value.value;
    throw this.mismatch(field, "a text", value);
  }

  flag(field: number): boolean | undefined {
    const value = this.present(field);
    if (value === undefined) return undefined;
    if (value.kind === "bool") return value.value;
    throw this.mismatch(field, "a flag", value);
  }

  wholeNumber(field: number): number | undefined {
    const value = this.present(field);
    if (value === undefined) return undefined;
    if (value.kind === "int") return value.value;
    throw this.mismatch(field, "a whole number", value);
  }

  realNumber(field: number): number | undefined {
    const value = this.present(field);
    if (value === undefined) return undefined;
    if (value.kind === "double") return value.value;
    throw this.mismatch(field, "a real number", value);
  }

  /** A list of texts, also accepted as a list of values that holds only texts. */
  textList(field: number): string[] | undefined {
    const value = this.present(field);
    if (value === undefined) return undefined;
    if (value.kind === "stringList") return [...value.value];
    if (value.kind === "list") {
      return value.value.map((item) => {
        if (item.kind !== "string") throw this.mismatch(field, "a list of texts", value);
        return item.value;
      });
    }
    throw this.mismatch(field, "a list of texts", value);
  }

  /** A date-time, with or without its zone flag (both name an instant). */
  dateTime(field: number): Date | undefined {
    const value = this.present(field);
    if (value === undefined) return undefined;
    if (value.kind === "dateTime" || value.kind === "localDateTime") return new Date(value.epochMs);
    throw this.mismatch(field, "a date-time", value);
  }

  private present(field: number): StoreValue | undefined {
    const value = this.values.get(field);
    return value === undefined || value.kind === "null" ? undefined : value;
  }

  private mismatch(field: number, expected: string, found: StoreValue): StoreTypeError {
    return new StoreTypeError(`${this.recordName} field ${field} holds ${describeValue(found)}, expected ${expected}`);
  }
}
