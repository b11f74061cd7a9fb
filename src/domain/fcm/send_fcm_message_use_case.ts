import type { FcmRepository } from "@/data/fcm/fcm_repository";

/** Registered over the push-token repository beside `SendFcmTokenUseCase`; no message is ever sent through it. */
export class SendFcmMessageUseCase {
  constructor(readonly repository: FcmRepository) {}
}
