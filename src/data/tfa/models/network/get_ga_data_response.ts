import { z } from "zod/mini";

const getGaDataResponseSchema = z.object({
  qr_code_data: z.string(),
  code: z.string(),
});

/** The answer of the authenticator-app init call: the otpauth URI and the secret key. */
export class GetGaDataResponse {
  constructor(
    readonly qrCodeData: string,
    readonly code: string,
  ) {}

  /** Strict reader: both keys are required texts, although only the key is used. */
  static fromJson(json: unknown): GetGaDataResponse {
    const read = getGaDataResponseSchema.parse(json);
    return new GetGaDataResponse(read.qr_code_data, read.code);
  }

  toJson(): { qr_code_data: string; code: string } {
    return { qr_code_data: this.qrCodeData, code: this.code };
  }

  /** The URI holds the secret too: neither is shown. */
  toString(): string {
    return "GetGaDataResponse{qrCodeData: ***, code: ***}";
  }
}
