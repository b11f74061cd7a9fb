/*
 * Builds the conversions applied to a session record before it is written and after it is read.
 * Both return a new record and leave the one passed in unchanged. Another secret field would have
 * to be added in all three functions.
 */
import type { RecordTransform } from "@/core/store/box/box_value_codec";
import type { SecretCipher } from "@/core/store/protection/secret_cipher";
import { AuthStoredDto } from "./auth_stored_dto";

/** The password, PIN and token of the stored session are kept encrypted; the rest stays plain. */
export function authStoredDtoProtection(cipher: SecretCipher): RecordTransform<AuthStoredDto> {
  return {
    // The sealed values come after the spread; placed before it, they would be overwritten by the
    // plain ones.
    beforeWrite: async (dto) =>
      new AuthStoredDto({
        ...dto,
        password: await cipher.seal(dto.password, "AuthStoredDto.password"),
        accessToken: await cipher.seal(dto.accessToken, "AuthStoredDto.accessToken"),
        pinCode: await cipher.seal(dto.pinCode, "AuthStoredDto.pinCode"),
      }),
    // Each field is opened under the label it was sealed with.
    afterRead: async (dto) =>
      new AuthStoredDto({
        ...dto,
        password: await cipher.open(dto.password, "AuthStoredDto.password"),
        accessToken: await cipher.open(dto.accessToken, "AuthStoredDto.accessToken"),
        pinCode: await cipher.open(dto.pinCode, "AuthStoredDto.pinCode"),
      }),
    // One plain value among the three is enough.
    exposesSecrets: (dto) => [dto.password, dto.accessToken, dto.pinCode].some((value) => cipher.isPlain(value)),
  };
}
