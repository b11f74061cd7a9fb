import { z } from "zod/mini";
import { optionalField } from "@/core/network/http_utils/wire_fields";

const methodTypeSchema = z.object({
  currency_code: z.string(),
  id: z.int(),
  name: z.string(),
  alias: z.string(),
  // Each entry's "title" is read leniently where it is used: an entry without one leaves its field untitled.
  fields: z.record(z.string(), z.unknown()),
});

const paymentMethodResponseSchema = z.object({
  reject_reason: optionalField(z.string()),
  public_status: z.int(),
  id: z.int(),
  status: z.int(),
  default: z.int(),
  status_self: z.int(),
  card_from_url: optionalField(z.int()),
  value: z.record(z.string(), z.unknown()),
  payment_type: methodTypeSchema,
  payoneer: optionalField(z.record(z.string(), z.unknown())),
});

type MethodTypeJson = z.infer<typeof methodTypeSchema>;
type PaymentMethodResponseJson = z.input<typeof paymentMethodResponseSchema>;

/** The payment system behind a method. */
export class MethodType {
  constructor(
    readonly currencyCode: string,
    readonly id: number,
    readonly name: string,
    readonly alias: string,
    /** Per key of the method's "value", an entry whose "title" labels it. */
    readonly fields: Readonly<Record<string, unknown>>,
  ) {}

  static fromJson(json: unknown): MethodType {
    return MethodType.fromRead(methodTypeSchema.parse(json));
  }

  static fromRead(read: MethodTypeJson): MethodType {
    return new MethodType(read.currency_code, read.id, read.name, read.alias, read.fields);
  }

  toJson(): MethodTypeJson {
    return {
      currency_code: this.currencyCode,
      id: this.id,
      name: this.name,
      alias: this.alias,
      fields: this.fields as Record<string, unknown>,
    };
  }
}

/** One element of the payment methods list. */
export class PaymentMethodResponse {
  constructor(
    readonly rejectReason: string | undefined,
    readonly publicStatus: number,
    readonly id: number,
    readonly status: number,
    readonly isDefault: number,
    readonly statusSelf: number,
    readonly cardFromUrl: number | undefined,
    readonly value: Readonly<Record<string, unknown>>,
    readonly paymentType: MethodType,
    readonly payoneer: Readonly<Record<string, unknown>> | undefined,
  ) {}

  /** Strict reader: a required key missing, null or of another JSON type fails the read. */
  static fromJson(json: unknown): PaymentMethodResponse {
    const read = paymentMethodResponseSchema.parse(json);
    return new PaymentMethodResponse(
      read.reject_reason,
      read.public_status,
      read.id,
      read.status,
      read.default,
      read.status_self,
      read.card_from_url,
      read.value,
      MethodType.fromRead(read.payment_type),
      read.payoneer,
    );
  }

  toJson(): PaymentMethodResponseJson {
    return {
      reject_reason: this.rejectReason,
      public_status: this.publicStatus,
      id: this.id,
      status: this.status,
      default: this.isDefault,
      status_self: this.statusSelf,
      card_from_url: this.cardFromUrl,
      value: this.value as Record<string, unknown>,
      payment_type: this.paymentType.toJson(),
      payoneer: this.payoneer as Record<string, unknown> | undefined,
    };
  }
}
