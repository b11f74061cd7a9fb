import { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { tfaTypeFromCode } from "@/domain/models/tfa_type";
import type { TfaInfoResponse } from "../network/tfa_info_response";

/** An unknown method code gives no method; the info itself still reads. */
export class TfaInfoModelMapper {
  call(response: TfaInfoResponse): TfaInfoModel {
    return new TfaInfoModel(
      tfaTypeFromCode(response.twoFactorAuthenticatorType),
      response.data?.phoneNumber,
      response.data?.resendConfirmationCodeIn,
    );
  }
}
