/*
 * Converts push preferences between the API record and the settings model, both ways. A missing
 * flag reads as false. Writing passes on the three kinds alone, so a saved biometric switch reads
 * back as false.
 */
import { SettingsModel } from "@/domain/settings/models/settings_model";
import { NotificationsCheckList } from "../network/notifications_check_list_response";

/** The server keeps only the three kinds; the master switch is derived from them, never stored. */
export const NotificationsCheckListMapper = {
  toDomain(dto: NotificationsCheckList): SettingsModel {
    const declined = dto.pubWebsiteDeclinedMobileApp ?? false;
    const verified = dto.pubWebsiteVerifiedMobileApp ?? false;
    const firstImpression = dto.pubGetFirstImpressionMobileApp ?? false;
    // One kind is enough for the master: declined true with the other two absent gives
    // isPushEnabled true.
    return new SettingsModel({
      isBiometricEnabled: false,
      isPushEnabled: declined || verified || firstImpression,
      isWebsiteDeclinedEnabled: declined,
      isWebsiteVerifiedEnabled: verified,
      isGetFirstImpressionEnabled: firstImpression,
    });
  },

  toDto(model: SettingsModel): NotificationsCheckList {
    return new NotificationsCheckList(
      model.isWebsiteDeclinedEnabled,
      model.isWebsiteVerifiedEnabled,
      model.isGetFirstImpressionEnabled,
    );
  },
} as const;
