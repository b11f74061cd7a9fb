/*
 * Describes a token record to the store: a table gives each property a number and a stored type,
 * and the adapter turns the values read back into a `TokenStoredDto`.
 */
import { type RecordFieldTable, TableRecordAdapter } from "@/core/store/records/record_adapter";
import { StoredField } from "@/core/store/records/stored_field_types";
import { TokenStoredDto } from "./token_stored_dto";

interface TokenStoredDtoFields {
  readonly token?: string;
  readonly expiresIn?: Date;
}

const TOKEN_STORED_DTO_FIELDS: RecordFieldTable<TokenStoredDtoFields> = {
  token: [0, StoredField.text],
  expiresIn: [1, StoredField.dateTime],
};

export class TokenStoredDtoAdapter extends TableRecordAdapter<TokenStoredDto, TokenStoredDtoFields> {
  /**
   * Differs from the 3 of `UserStoredDtoAdapter`, so the two record types can be told apart.
   */
  readonly typeId = 1;
  readonly recordName = "TokenStoredDto";
  protected readonly fields = TOKEN_STORED_DTO_FIELDS;

  protected create(values: TokenStoredDtoFields): TokenStoredDto {
    return new TokenStoredDto(values.token, values.expiresIn);
  }
}
