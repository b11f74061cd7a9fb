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
  readonly isBiometricEnabled: boolean;
  readonly isPushEnabled: boolean;
  readonly isWebsiteDeclinedEnabled: boolean;
  readonly isWebsiteVerifiedEnabled: boolean;
  readonly isGetFirstImpressionEnabled: boolean;

  constructor(flags: SettingsFlags) {
    this.isBiometricEnabled = flags.isBiometricEnabled;
    this.isPushEnabled = flags.isPushEnabled;
    this.isWebsiteDeclinedEnabled = flags.isWebsiteDeclinedEnabled;
    this.isWebsiteVerifiedEnabled = flags.isWebsiteVerifiedEnabled;
    this.isGetFirstImpressionEnabled = flags.isGetFirstImpressionEnabled;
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
    return new SettingsModel({
      isBiometricEnabled: changes.isBiometricEnabled ?? this.isBiometricEnabled,
      isPushEnabled: changes.isPushEnabled ?? this.isPushEnabled,
      isWebsiteDeclinedEnabled: changes.isWebsiteDeclinedEnabled ?? this.isWebsiteDeclinedEnabled,
      isWebsiteVerifiedEnabled: changes.isWebsiteVerifiedEnabled ?? this.isWebsiteVerifiedEnabled,
      isGetFirstImpressionEnabled: changes.isGetFirstImpressionEnabled ?? this.isGetFirstImpressionEnabled,
    });
  }

  toString(): string {
    return (
      `SettingsModel{isBiometricEnabled: ${this.isBiometricEnabled}, isPushEnabled: ${this.isPushEnabled}, ` +
      `isWebsiteDeclinedEnabled: ${this.isWebsiteDeclinedEnabled}, isWebsiteVerifiedEnabled: ${this.isWebsiteVerifiedEnabled}, ` +
      `isGetFirstImpressionEnabled: ${this.isGetFirstImpressionEnabled}}`
    );
  }
}
