import type { FcmRepository } from "@/data/fcm/fcm_repository";
import type { UseCase } from "../use_case";

/** Registers the device's push token with the server. */
export class SendFcmTokenUseCase implements UseCase<void, string> {
  constructor(private readonly repository: FcmRepository) {}

  call(token: string): Promise<void> {
    return this.repository.putFcmToken(token);
  }
}
