/*
 * Holds the login answer in the shape it is stored in, as a read-only record filled from one
 * object of optional fields.
 */
import { assignFields } from "@/utils/immutable_record";

/** The stored login answer (box "user"); every field is optional. */
export interface UserStoredDtoFields {
  readonly accessToken?: string;
  readonly id?: number;
  readonly isTwoFactorRequired?: boolean;
  readonly isPasswordExpired?: boolean;
  /** The two-factor method's server code. */
  readonly twoFactorAuthenticatorType?: number;
  readonly tokenType?: string;
  readonly expiresIn?: Date;
}

export class UserStoredDto implements UserStoredDtoFields {
  readonly accessToken?: string;
  readonly id?: number;
  readonly isTwoFactorRequired?: boolean;
  readonly isPasswordExpired?: boolean;
  readonly twoFactorAuthenticatorType?: number;
  readonly tokenType?: string;
  readonly expiresIn?: Date;

  /**
   * Taking one object lets a changed copy be written as a spread, as the encryption step does with
   * `{ ...dto, accessToken }`.
   */
  constructor(fields: UserStoredDtoFields = {}) {
    assignFields<UserStoredDto>(this, fields);
  }
}
