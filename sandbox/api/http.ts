import type { FastifyReply } from "fastify";
import type { ZodError } from "zod";
import { parseDayText } from "../data/calendar";

/** Error bodies in the network's two shapes: a detail text, or messages per request field. */
export function detail(text: string): { detail: string } {
  return { detail: text };
}

export function fieldError(field: string, message: string): Record<string, string[]> {
  return { [field]: [message] };
}

/** A 400 answer listing the fields a request body got wrong. */
export function sendInvalidBody(reply: FastifyReply, error: ZodError): FastifyReply {
  const fields: Record<string, string[]> = {};
  for (const issue of error.issues) {
    const field = issue.path.length > 0 ? issue.path.join(".") : "non_field_errors";
    const message =
      issue.code === "invalid_type" && issue.input === undefined ? "This field is required." : issue.message;
    fields[field] = [...(fields[field] ?? []), message];
  }
  return reply.code(400).send(fields);
}

type Query = Record<string, unknown>;

/** One query value; a repeated key gives its first value. */
export function textParam(query: unknown, key: string): string | undefined {
  const raw = (query as Query)[key];
  const value = Array.isArray(raw) ? raw[0] : raw;
  return typeof value === "string" ? value : undefined;
}

/** A list sent as "key[]=a&key[]=b" (brackets raw or percent-encoded); empty entries are dropped. */
export function listParam(query: unknown, key: string): string[] | undefined {
  const raw = (query as Query)[`${key}[]`] ?? (query as Query)[key];
  if (raw === undefined) return undefined;
  const values = (Array.isArray(raw) ? raw : [raw]).filter(
    (value): value is string => typeof value === "string" && value !== "",
  );
  return values.length > 0 ? values : undefined;
}

/**
 * The inclusive day range of "date_from" and "date_to". `lenient` also takes a local date-time
 * ("yyyy-MM-dd HH:mm:ss.SSS", "T" or a blank before the time) and uses its date.
 */
export function dayRange(
  query: unknown,
  lenient = false,
): { from: number; to: number } | { error: Record<string, string[]> } {
  const read = (key: string) => {
    const text = textParam(query, key) ?? "";
    const day = lenient && /^\d{4}-\d{2}-\d{2}[T ]/.test(text) ? text.slice(0, 10) : text;
    return parseDayText(day);
  };
  const from = read("date_from");
  const to = read("date_to");
  const format = lenient ? "yyyy-MM-dd or yyyy-MM-dd HH:mm:ss" : "yyyy-MM-dd";
  if (from === null) return { error: fieldError("date_from", `Enter a valid date (${format}).`) };
  if (to === null) return { error: fieldError("date_to", `Enter a valid date (${format}).`) };
  if (from > to) return { error: fieldError("date_to", "The end of the range lies before its start.") };
  return { from, to };
}

/** 429 with the seconds to wait in "Retry-After". */
export function sendTooMany(reply: FastifyReply, retryAfterSeconds: number, text: string): FastifyReply {
  return reply.code(429).header("retry-after", String(retryAfterSeconds)).send(detail(text));
}
