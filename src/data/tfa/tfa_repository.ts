/*
 * Passes two-factor actions on to the service it is given, wrapping a code or phone number in a
 * request object where one is needed. The two reads that return data wait for the answer and map
 * it to a domain model; the other methods hand back the service's own promise, so they settle when
 * it does. No state is kept between calls, and nothing here checks that an init step came before
 * enabling or disabling, so that order is up to the caller.
 */
import type { TfaGaData } from "@/domain/models/tfa_ga_data";
import type { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { TfaGaDataMapper } from "./models/mapper/tfa_ga_data_mapper";
import { TfaInfoModelMapper } from "./models/mapper/tfa_info_model_mapper";
import { EnableTfaRequest } from "./models/network/enable_tfa_request";
import { InitSmsTfaRequest } from "./models/network/init_sms_tfa_request";
import type { TfaCheckRequest } from "./models/network/tfa_check_request";
import type { TfaService } from "./service/tfa_service";

/** Every two-factor exchange with the server; failures reach the caller unchanged. */
export interface TfaRepository {
  getTfaInfo(): Promise<TfaInfoModel>;
  tfaCheck(request: TfaCheckRequest): Promise<void>;
  getGaInitData(): Promise<TfaGaData>;
  enableTfa(code: string): Promise<void>;
  enableTfaWithoutCode(): Promise<void>;
  emailTfaInit(): Promise<void>;
  emailTfaEnable(): Promise<void>;
  /** `phone`: digits without the plus sign, sent unchanged. */
  smsTfaInit(phone: string): Promise<void>;
  initDisabling(): Promise<void>;
  disableTfa(code: string): Promise<void>;
}

export class TfaRepositoryImpl implements TfaRepository {
  constructor(private readonly service: TfaService) {}

  async getTfaInfo(): Promise<TfaInfoModel> {
    // The answer is awaited before mapping, so a failed request rejects here and the mapper never
    // runs.
    return new TfaInfoModelMapper().call(await this.service.getInfo());
  }

  tfaCheck(request: TfaCheckRequest): Promise<void> {
    return this.service.postTfaCheck(request);
  }

  async getGaInitData(): Promise<TfaGaData> {
    return new TfaGaDataMapper().call(await this.service.getGaInitData());
  }

  enableTfa(code: string): Promise<void> {
    return this.service.putEnableTfa(new EnableTfaRequest(code));
  }

  enableTfaWithoutCode(): Promise<void> {
    return this.service.putEnableTfaWithoutCode();
  }

  emailTfaInit(): Promise<void> {
    return this.service.getEmailInitData();
  }

  emailTfaEnable(): Promise<void> {
    return this.service.getEmailEnableData();
  }

  smsTfaInit(phone: string): Promise<void> {
    return this.service.getSmsInitData(new InitSmsTfaRequest("", phone));
  }

  initDisabling(): Promise<void> {
    return this.service.postInitDisabling();
  }

  disableTfa(code: string): Promise<void> {
    // Turning two-factor off sends the same request type as turning it on; the service method is
    // what tells the two apart.
    return this.service.putDisableTfa(new EnableTfaRequest(code));
  }
}
