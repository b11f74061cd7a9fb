/*
 * Wraps a cipher as the pair of steps run around storage: the token is sealed on the way in and
 * opened on the way out.
 */
import type { RecordTransform } from "@/core/store/box/box_value_codec";
import type { SecretCipher } from "@/core/store/protection/secret_cipher";
import { UserStoredDto } from "./user_stored_dto";

/** The stored login answer's token is kept encrypted. */
export function userStoredDtoProtection(cipher: SecretCipher): RecordTransform<UserStoredDto> {
  return {
    // The fields are read-only, so a copy is written and the caller's object keeps its readable
    // token.
    beforeWrite: async (dto) =>
      new UserStoredDto({ ...dto, accessToken: await cipher.seal(dto.accessToken, "UserStoredDto.accessToken") }),
    afterRead: async (dto) =>
      new UserStoredDto({ ...dto, accessToken: await cipher.open(dto.accessToken, "UserStoredDto.accessToken") }),
    exposesSecrets: (dto) => cipher.isPlain(dto.accessToken),
  };
}
