import { flagValue, realNumberValue, textListValue, textValue, wholeNumberValue } from "@/core/store/codec/store_value";
import { BaseRecordAdapter, type RecordField } from "@/core/store/records/record_adapter";
import type { RecordFields } from "@/core/store/records/record_fields";
import { AuthStoredDto } from "./auth_stored_dto";

/** Field numbers are fixed by the files installed apps wrote; number 2 is retired. */
export class AuthStoredDtoAdapter extends BaseRecordAdapter<AuthStoredDto> {
  readonly typeId = 2;
  readonly recordName = "AuthStoredDto";

  read(fields: RecordFields): AuthStoredDto {
    return new AuthStoredDto({
      login: fields.text(0),
      password: fields.text(1),
      accessToken: fields.text(3),
      fingerprint: fields.text(4),
      partnerAlias: fields.text(5),
      type: fields.text(6),
      pinCode: fields.text(7),
      isBiometricEnabled: fields.flag(8),
      isTfaEntered: fields.flag(9),
      biometrics: fields.textList(10),
      accountStatus: fields.wholeNumber(11),
      id: fields.text(12),
      isFirstSignInOpen: fields.flag(13),
      fcmToken: fields.text(14),
      minWithdrawal: fields.realNumber(15),
      hasReferrals: fields.flag(16),
      billingType: fields.wholeNumber(17),
    });
  }

  write(dto: AuthStoredDto): readonly RecordField[] {
    return [
      [0, textValue(dto.login)],
      [1, textValue(dto.password)],
      [3, textValue(dto.accessToken)],
      [4, textValue(dto.fingerprint)],
      [5, textValue(dto.partnerAlias)],
      [6, textValue(dto.type)],
      [7, textValue(dto.pinCode)],
      [8, flagValue(dto.isBiometricEnabled)],
      [9, flagValue(dto.isTfaEntered)],
      [10, textListValue(dto.biometrics)],
      [11, wholeNumberValue(dto.accountStatus)],
      [12, textValue(dto.id)],
      [13, flagValue(dto.isFirstSignInOpen)],
      [14, textValue(dto.fcmToken)],
      [15, realNumberValue(dto.minWithdrawal)],
      [16, flagValue(dto.hasReferrals)],
      [17, wholeNumberValue(dto.billingType)],
    ];
  }
}
