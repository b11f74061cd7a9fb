/*
 * Holds the result of a login in a frozen object whose fields may each be absent. The constructor
 * copies the given fields and then freezes the instance, so a changed result needs a new object.
 * Equality goes field by field, and the text form masks the token and prints absent fields as
 * null.
 */
import { assignFields } from "@/utils/immutable_record";
import { type TFAType, tfaTypeText } from "./tfa_type";

export interface LoginModelFields {
  readonly accessToken?: string;
  readonly id?: number;
  readonly isTwoFactorRequired?: boolean;
  readonly isPasswordExpired?: boolean;
  readonly twoFactorAuthenticatorType?: TFAType;
  readonly tokenType?: string;
  readonly expiresIn?: Date;
  readonly hasReferrals?: boolean;
}

/** The result of a login as the app keeps it. Immutable; compared by value. */
export class LoginModel implements LoginModelFields {
  readonly accessToken?: string;
  readonly id?: number;
  readonly isTwoFactorRequired?: boolean;
  readonly isPasswordExpired?: boolean;
  readonly twoFactorAuthenticatorType?: TFAType;
  readonly tokenType?: string;
  readonly expiresIn?: Date;
  readonly hasReferrals?: boolean;

  constructor(fields: LoginModelFields = {}) {
    // Has to run before the freeze, because a frozen object takes no further assignments.
    assignFields<LoginModel>(this, fields);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // The constructor check keeps an instance of a subclass unequal to a plain LoginModel with the
    // same fields. The expiry is compared by its instant, since two Date objects for one moment
    // are not identical; two absent expiries count as equal.
    return (
      other instanceof LoginModel &&
      other.constructor === this.constructor &&
      other.accessToken === this.accessToken &&
      other.id === this.id &&
      other.isTwoFactorRequired === this.isTwoFactorRequired &&
      other.isPasswordExpired === this.isPasswordExpired &&
      other.twoFactorAuthenticatorType === this.twoFactorAuthenticatorType &&
      other.tokenType === this.tokenType &&
      other.expiresIn?.getTime() === this.expiresIn?.getTime() &&
      other.hasReferrals === this.hasReferrals
    );
  }

  /** The token is shown as asterisks. */
  toString(): string {
    const type = this.twoFactorAuthenticatorType;
    const pairs: [string, unknown][] = [
      ["accessToken", this.accessToken === undefined ? undefined : "****"],
      ["id", this.id],
      ["isTwoFactorRequired", this.isTwoFactorRequired],
      ["isPasswordExpired", this.isPasswordExpired],
      ["twoFactorAuthenticatorType", type === undefined ? undefined : tfaTypeText(type)],
      ["tokenType", this.tokenType],
      ["expiresIn", dateText(this.expiresIn)],
      ["hasReferrals", this.hasReferrals],
    ];
    // The ?? turns only null and undefined into "null", so false and 0 keep their own text. The
    // last pair ends with a comma too.
    return `LoginModel{${pairs.map(([name, value]) => ` ${name}: ${value ?? "null"},`).join("")}}`;
  }
}

function dateText(date: Date | undefined): string | undefined {
  if (date === undefined) return undefined;
  // toISOString throws a RangeError on an invalid date, so such a date is printed through String
  // instead and toString does not fail.
  return Number.isNaN(date.getTime()) ? String(date) : date.toISOString();
}
