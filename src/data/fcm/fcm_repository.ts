/*
 * Wraps a bare push token in its request body and passes it to the service, whose failures reach
 * the caller unchanged.
 */
import type { FcmService } from "./fcm_service";
import { FcmTokenRequest } from "./models/network/fcm_token_request";

export interface FcmRepository {
  putFcmToken(token: string): Promise<void>;
}

export class FcmRepositoryImpl implements FcmRepository {
  constructor(private readonly service: FcmService) {}

  putFcmToken(token: string): Promise<void> {
    return this.service.putFcmToken(new FcmTokenRequest(token));
  }
}
