import { dateTimeValue, textValue } from "@/core/store/codec/store_value";
import { BaseRecordAdapter, type RecordField } from "@/core/store/records/record_adapter";
import type { RecordFields } from "@/core/store/records/record_fields";
import { TokenStoredDto } from "./token_stored_dto";

export class TokenStoredDtoAdapter extends BaseRecordAdapter<TokenStoredDto> {
  readonly typeId = 1;
  readonly recordName = "TokenStoredDto";

  read(fields: RecordFields): TokenStoredDto {
    return new TokenStoredDto(fields.text(0), fields.dateTime(1));
  }

  write(dto: TokenStoredDto): readonly RecordField[] {
    return [
      [0, textValue(dto.token)],
      [1, dateTimeValue(dto.expiresIn)],
    ];
  }
}
