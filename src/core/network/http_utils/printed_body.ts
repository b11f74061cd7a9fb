/**
 * A decoded answer body as the user reads it in an error text: objects as {key: value, ...}, lists as
 * [a, b], texts as themselves, without quotation marks at any depth.
 */
export function printBody(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(printBody).join(", ")}]`;
  if (value !== null && typeof value === "object") {
    const pairs = Object.entries(value).map(([key, item]) => `${key}: ${printBody(item)}`);
    return `{${pairs.join(", ")}}`;
  }
  return String(value);
}
