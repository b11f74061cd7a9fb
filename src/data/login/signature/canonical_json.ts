/** A value of a flat request body; absent values are written as null. */
export type BodyValue = string | number | boolean | null | undefined;
export type RequestBody = Readonly<Record<string, BodyValue>>;

const SHORT_ESCAPES: Readonly<Record<number, string>> = {
  8: "\\b",
  9: "\\t",
  10: "\\n",
  12: "\\f",
  13: "\\r",
  34: '\\"',
  92: "\\\\",
};

/** Keys in ascending order of their UTF-16 code units (the default string order). */
export function sortedKeys(body: RequestBody): string[] {
  return Object.keys(body).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * The compact JSON of the body with its keys sorted. Only quotation marks, backslashes, control
 * characters and unpaired surrogates are escaped; "/" and non-ASCII text are written as they are.
 * Built as text rather than through an object, whose own key order would move integer-like keys first.
 */
export function canonicalJson(body: RequestBody): string {
  const pairs = sortedKeys(body).map((key) => `${quote(key)}:${value(body[key])}`);
  return `{${pairs.join(",")}}`;
}

function value(item: BodyValue): string {
  if (item === null || item === undefined) return "null";
  if (typeof item === "string") return quote(item);
  if (typeof item === "number" && !Number.isFinite(item))
    throw new TypeError("A signed body holds a non-finite number");
  return String(item);
}

function quote(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const short = SHORT_ESCAPES[unit];
    if (short !== undefined) {
      out += short;
    } else if (unit < 0x20) {
      out += unicodeEscape(unit);
    } else if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
      } else {
        out += unicodeEscape(unit);
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += unicodeEscape(unit);
    } else {
      out += text[i]!;
    }
  }
  return `${out}"`;
}

function unicodeEscape(unit: number): string {
  return `\\u${unit.toString(16).padStart(4, "0")}`;
}
