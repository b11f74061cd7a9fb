import { TfaGaData } from "@/domain/models/tfa_ga_data";
import type { GetGaDataResponse } from "../network/get_ga_data_response";

/** Keeps only the secret key; the QR data is dropped. */
export class TfaGaDataMapper {
  call(response: GetGaDataResponse): TfaGaData {
    return new TfaGaData(response.code);
  }
}
