/*
 * Checks one country entry against a schema and converts it between the server's keys and a typed
 * object.
 */
import { z } from "zod/mini";

const paymentCountrySchema = z.object({ code: z.string(), title: z.string(), is_vat: z.boolean() });

/** One element of the public country list. */
export class PaymentCountry {
  constructor(
    readonly code: string,
    /** The country's display name. */
    readonly title: string,
    readonly isVat: boolean,
  ) {}

  static fromJson(json: unknown): PaymentCountry {
    // Keys outside the schema are dropped, not refused, so additional server fields do not break
    // the read.
    const read = paymentCountrySchema.parse(json);
    return new PaymentCountry(read.code, read.title, read.is_vat);
  }

  toJson(): { code: string; title: string; is_vat: boolean } {
    return { code: this.code, title: this.title, is_vat: this.isVat };
  }
}
