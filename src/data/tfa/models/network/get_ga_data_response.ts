import { WireRecord } from "@/core/network/http_utils/wire_record";

/** The answer of the authenticator-app init call: the otpauth URI and the secret key. */
export class GetGaDataResponse {
  constructor(
    readonly qrCodeData: string,
    readonly code: string,
  ) {}

  /** Strict reader: both keys are required texts, although only the key is used. */
  static fromJson(json: unknown): GetGaDataResponse {
    const read = WireRecord.of(json);
    return new GetGaDataResponse(read.text("qr_code_data"), read.text("code"));
  }

  toJson(): { qr_code_data: string; code: string } {
    return { qr_code_data: this.qrCodeData, code: this.code };
  }

  /** The URI holds the secret too: neither is shown. */
  toString(): string {
    return "GetGaDataResponse{qrCodeData: ***, code: ***}";
  }
}
