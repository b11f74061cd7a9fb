import type { ProfileRepository } from "@/data/profile/profile_repository";
import type { UseCase } from "../use_case";

/**
 * Registered over the profile repository and taking a flag, but nothing calls it and no repository
 * operation stands behind it, so it saves nothing.
 */
export class SaveProfileUseCase implements UseCase<void, boolean> {
  constructor(readonly repository: ProfileRepository) {}

  async call(_flag: boolean): Promise<void> {}
}
