import { dateTimeValue, flagValue, textValue, wholeNumberValue } from "@/core/store/codec/store_value";
import { BaseRecordAdapter, type RecordField } from "@/core/store/records/record_adapter";
import type { RecordFields } from "@/core/store/records/record_fields";
import { UserStoredDto } from "./user_stored_dto";

export class UserStoredDtoAdapter extends BaseRecordAdapter<UserStoredDto> {
  readonly typeId = 3;
  readonly recordName = "UserStoredDto";

  read(fields: RecordFields): UserStoredDto {
    return new UserStoredDto({
      accessToken: fields.text(0),
      id: fields.wholeNumber(1),
      isTwoFactorRequired: fields.flag(2),
      isPasswordExpired: fields.flag(3),
      twoFactorAuthenticatorType: fields.wholeNumber(4),
      tokenType: fields.text(5),
      expiresIn: fields.dateTime(6),
    });
  }

  write(dto: UserStoredDto): readonly RecordField[] {
    return [
      [0, textValue(dto.accessToken)],
      [1, wholeNumberValue(dto.id)],
      [2, flagValue(dto.isTwoFactorRequired)],
      [3, flagValue(dto.isPasswordExpired)],
      [4, wholeNumberValue(dto.twoFactorAuthenticatorType)],
      [5, textValue(dto.tokenType)],
      [6, dateTimeValue(dto.expiresIn)],
    ];
  }
}
