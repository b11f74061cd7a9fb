/*
 * Holds the settings switches as one frozen record. The constructor copies the flags in and then
 * freezes the instance, so a switch is changed by taking a new record from `copyWith`, never by
 * assignment.
 */
import { assignFields, copyRecord } from "@/utils/immutable_record";

export interface SettingsFlags {
  /** Unlocking with biometrics; kept in the session record, not on the server. */
  readonly isBiometricEnabled: boolean;
  /** The master push switch. */
  readonly isPushEnabled: boolean;
  readonly isWebsiteDeclinedEnabled: boolean;
  readonly isWebsiteVerifiedEnabled: boolean;
  readonly isGetFirstImpressionEnabled: boolean;
}

/** The five switches of the security settings page. Immutable. */
export class SettingsModel implements SettingsFlags {
  /**
   * The `!` marks are needed because the fields are filled inside `assignFields`, where the
   * compiler cannot see the assignments.
   */
  readonly isBiometricEnabled!: boolean;
  readonly isPushEnabled!: boolean;
  readonly isWebsiteDeclinedEnabled!: boolean;
  readonly isWebsiteVerifiedEnabled!: boolean;
  readonly isGetFirstImpressionEnabled!: boolean;

  constructor(flags: SettingsFlags) {
    assignFields<SettingsModel>(this, flags);
    // Must stay last: assigning a field of a frozen object throws in module code.
    Object.freeze(this);
  }

  static empty(): SettingsModel {
    return new SettingsModel({
      isBiometricEnabled: false,
      isPushEnabled: false,
      isWebsiteDeclinedEnabled: false,
      isWebsiteVerifiedEnabled: false,
      isGetFirstImpressionEnabled: false,
    });
  }

  copyWith(changes: Partial<SettingsFlags>): SettingsModel {
    // Takes a partial set of flags, so a page can flip one switch without restating the other
    // four.
    return copyRecord<SettingsModel>(this, changes);
  }

  toString(): string {
    return (
      `SettingsModel{isBiometricEnabled: ${this.isBiometricEnabled}, isPushEnabled: ${this.isPushEnabled}, ` +
      `isWebsiteDeclinedEnabled: ${this.isWebsiteDeclinedEnabled}, isWebsiteVerifiedEnabled: ${this.isWebsiteVerifiedEnabled}, ` +
      `isGetFirstImpressionEnabled: ${this.isGetFirstImpressionEnabled}}`
    );
  }
}
