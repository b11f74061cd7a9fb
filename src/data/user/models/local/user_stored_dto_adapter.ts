/*
 * Describes the stored login answer to the store: a table gives each property a number and a
 * stored type, and the adapter rebuilds the DTO from the values read.
 */
import { type RecordFieldTable, TableRecordAdapter } from "@/core/store/records/record_adapter";
import { StoredField } from "@/core/store/records/stored_field_types";
import { UserStoredDto, type UserStoredDtoFields } from "./user_stored_dto";

/**
 * Numbers run from 0 to 6 without repeats; a new property needs its own number and an entry in
 * `UserStoredDtoFields`.
 */
const USER_STORED_DTO_FIELDS: RecordFieldTable<UserStoredDtoFields> = {
  accessToken: [0, StoredField.text],
  id: [1, StoredField.wholeNumber],
  isTwoFactorRequired: [2, StoredField.flag],
  isPasswordExpired: [3, StoredField.flag],
  twoFactorAuthenticatorType: [4, StoredField.wholeNumber],
  tokenType: [5, StoredField.text],
  expiresIn: [6, StoredField.dateTime],
};

export class UserStoredDtoAdapter extends TableRecordAdapter<UserStoredDto, UserStoredDtoFields> {
  readonly typeId = 3;
  readonly recordName = "UserStoredDto";
  protected readonly fields = USER_STORED_DTO_FIELDS;

  protected create(values: UserStoredDtoFields): UserStoredDto {
    return new UserStoredDto(values);
  }
}
