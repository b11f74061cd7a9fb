import { S } from "@/localization/generated/l10n";

export enum PaymentMethodStatus {
  APPROVED = "APPROVED",
  REJECTED = "REJECTED",
  NEED_TO_VERIFY = "NEED_TO_VERIFY",
  /** Never read from the server: the extra label of the default method. */
  DEFAULT = "DEFAULT",
}

const STATUS_COLORS: Readonly<Record<PaymentMethodStatus, string>> = {
  [PaymentMethodStatus.APPROVED]: "#34C759",
  [PaymentMethodStatus.REJECTED]: "#FF2D55",
  [PaymentMethodStatus.NEED_TO_VERIFY]: "#FF9500",
  [PaymentMethodStatus.DEFAULT]: "#0080FF",
};

export const PaymentMethodStatusExt = {
  getName(status: PaymentMethodStatus): string {
    switch (status) {
      case PaymentMethodStatus.APPROVED:
        return S.current.approved;
      case PaymentMethodStatus.REJECTED:
        return S.current.rejected;
      case PaymentMethodStatus.NEED_TO_VERIFY:
        return S.current.need_to_verify;
      case PaymentMethodStatus.DEFAULT:
        return S.current.default_;
    }
  },

  /** The colour of the status label. */
  getColor(status: PaymentMethodStatus): string {
    return STATUS_COLORS[status];
  },

  toString(status: PaymentMethodStatus): string {
    return `PaymentMethodStatus.${status}`;
  },
};

/** One labelled value of a method; an empty `title` means the field has no label. */
export class PaymentMethodField {
  constructor(
    readonly title: string,
    /** May hold line breaks. */
    readonly value: string,
    /** The key of the method's data the field was read from (grouped families only). */
    readonly alias: string | undefined = undefined,
    /** The card's image (bank card only). */
    readonly imageURL: string | undefined = undefined,
    /** The address of a link that belongs to the value. */
    readonly isClickable: string | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return (
      `PaymentMethodField{title: ${this.title}, value: ${this.value}, alias: ${this.alias ?? "null"}, ` +
      `imageURL: ${this.imageURL ?? "null"}, isClickable: ${this.isClickable ?? "null"}}`
    );
  }
}

/** A payment method as the screens show it. Compared by identity: every load makes new ones. */
export class PaymentMethod {
  readonly fields: readonly PaymentMethodField[];

  constructor(
    /** The payment type's id as decimal text. */
    readonly id: string,
    readonly title: string,
    readonly status: PaymentMethodStatus,
    /** The verification message of a method that needs to be verified. */
    readonly message: string | undefined,
    readonly isDefault: boolean,
    fields: readonly PaymentMethodField[],
  ) {
    this.fields = Object.freeze([...fields]);
    Object.freeze(this);
  }

  toString(): string {
    return (
      `PaymentMethod{title: ${this.title}, status: ${PaymentMethodStatusExt.toString(this.status)}, ` +
      `message: ${this.message ?? "null"}, isDefault: ${this.isDefault}, fields: [${this.fields.join(", ")}]}`
    );
  }
}

/** The first method flagged as the default; the server does not promise there is at most one. */
export function defaultPaymentMethod(methods: readonly PaymentMethod[]): PaymentMethod | undefined {
  return methods.find((method) => method.isDefault);
}
