/*
 * Ties the fields of `AuthStoredDto` to numbers and value kinds, and hands that table to
 * `TableRecordAdapter` along with the record's identity and a way to build it. A new field needs
 * an entry with a number not yet taken, the next being 18.
 */
import { type RecordFieldTable, TableRecordAdapter } from "@/core/store/records/record_adapter";
import { StoredField } from "@/core/store/records/stored_field_types";
import { AuthStoredDto, type AuthStoredDtoFields } from "./auth_stored_dto";

/** Field numbers are fixed by the files installed apps wrote; number 2 is retired. */
const AUTH_STORED_DTO_FIELDS: RecordFieldTable<AuthStoredDtoFields> = {
  login: [0, StoredField.text],
  password: [1, StoredField.text],
  accessToken: [3, StoredField.text],
  fingerprint: [4, StoredField.text],
  partnerAlias: [5, StoredField.text],
  type: [6, StoredField.text],
  pinCode: [7, StoredField.text],
  isBiometricEnabled: [8, StoredField.flag],
  isTfaEntered: [9, StoredField.flag],
  biometrics: [10, StoredField.textList],
  accountStatus: [11, StoredField.wholeNumber],
  id: [12, StoredField.text],
  isFirstSignInOpen: [13, StoredField.flag],
  fcmToken: [14, StoredField.text],
  minWithdrawal: [15, StoredField.realNumber],
  hasReferrals: [16, StoredField.flag],
  billingType: [17, StoredField.wholeNumber],
};

export class AuthStoredDtoAdapter extends TableRecordAdapter<AuthStoredDto, AuthStoredDtoFields> {
  /**
   * Identifies the record type, so it does not clash with the retired field number 2.
   */
  readonly typeId = 2;
  readonly recordName = "AuthStoredDto";
  protected readonly fields = AUTH_STORED_DTO_FIELDS;

  /**
   * Values may be partial: without `billingType` the record still builds, and the mapper later
   * reads 0.
   */
  protected create(values: AuthStoredDtoFields): AuthStoredDto {
    return new AuthStoredDto(values);
  }
}
