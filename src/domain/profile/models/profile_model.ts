import type { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { type TFAType, tfaTypeText } from "@/domain/models/tfa_type";
import { S } from "@/localization/generated/l10n";
import { assignFields, copyRecord } from "@/utils/immutable_record";
import { AccountLevel } from "./account_level";

/** The role of an account whose campaigns are stopped (exact, case-sensitive, whole entry). */
export const SUSPENDED_ROLE = "ROLE_ADVERTISER_SUSPENDED";

/** Account-status codes shared by the stored session, the main frame and the profile. */
export const AccountStatus = {
  SUSPENDED: 1,
  ACTIVE: 2,
} as const;

/** Every status but active is shown as suspended. */
export function isAccountSuspended(status: number): boolean {
  return status !== AccountStatus.ACTIVE;
}

export interface ProfileFields {
  readonly id: number;
  readonly accountType: number;
  readonly accountLevel: AccountLevel;
  readonly isTFAEnabled: boolean;
  readonly email: string;
  readonly login: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly residenceCountry: string;
  readonly roles: readonly string[];
  readonly autoWithdrawMinAmount: number;
  readonly hasReferrals: boolean;
  readonly isAgreeNewLetter: boolean;
  readonly billingType: number;
  readonly isAutoPaymentsActive: boolean;
  /** The two-factor method that is on; only the profile tab and the security pages set it. */
  readonly tfaType?: TFAType;
  readonly hasImpressions: boolean;
  /** The last two-factor info read; its `value` is an SMS method's phone number without the plus sign. */
  readonly tfaInfoModel?: TfaInfoModel;
}

/** The two fields a copy may change. A key that is present replaces the field, also with none. */
export interface ProfileTfaChanges {
  readonly tfaType?: TFAType | undefined;
  readonly tfaInfoModel?: TfaInfoModel | undefined;
}

/**
 * The publisher's profile as the screens pass it between them. Immutable, without value equality:
 * it is shared by reference and every read makes a new one.
 */
export class ProfileModel implements ProfileFields {
  readonly id!: number;
  readonly accountType!: number;
  readonly accountLevel!: AccountLevel;
  readonly isTFAEnabled!: boolean;
  readonly email!: string;
  readonly login!: string;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly phoneNumber!: string;
  readonly residenceCountry!: string;
  readonly roles!: readonly string[];
  readonly autoWithdrawMinAmount!: number;
  readonly hasReferrals!: boolean;
  readonly isAgreeNewLetter!: boolean;
  readonly billingType!: number;
  readonly isAutoPaymentsActive!: boolean;
  readonly tfaType?: TFAType;
  readonly hasImpressions!: boolean;
  readonly tfaInfoModel?: TfaInfoModel;

  constructor(fields: ProfileFields) {
    assignFields<ProfileModel>(this, { ...fields, roles: Object.freeze([...fields.roles]) });
    Object.freeze(this);
  }

  get isSuspended(): boolean {
    return this.roles.includes(SUSPENDED_ROLE);
  }

  /** 1 suspended, 2 active. */
  get accountTypeInt(): number {
    return this.isSuspended ? AccountStatus.SUSPENDED : AccountStatus.ACTIVE;
  }

  get accountTypeString(): string {
    return this.isSuspended ? S.current.suspended : S.current.active;
  }

  /** The status colour as CSS. */
  get accountTypeColor(): string {
    return this.isSuspended ? "#ffaa00" : "#34c759";
  }

  /** The profile of a page opened without one. */
  static empty(): ProfileModel {
    return new ProfileModel({
      id: 0,
      accountType: 2,
      accountLevel: AccountLevel.GREEN,
      isTFAEnabled: false,
      email: "",
      login: "",
      firstName: "",
      lastName: "",
      phoneNumber: "",
      residenceCountry: "",
      roles: [],
      autoWithdrawMinAmount: 0,
      hasReferrals: false,
      isAgreeNewLetter: false,
      billingType: 0,
      isAutoPaymentsActive: true,
      hasImpressions: false,
    });
  }

  /** Only the two-factor fields change; each key given, even as none, replaces its field. */
  copyWith(changes: ProfileTfaChanges = {}): ProfileModel {
    return copyRecord<ProfileModel>(this, changes, ["tfaType", "tfaInfoModel"]);
  }

  /** Leaves out the e-mail, the login, the names and the phone number. */
  toString(): string {
    const tfaType = this.tfaType === undefined ? "null" : tfaTypeText(this.tfaType);
    return (
      `ProfileModel{id: ${this.id}, accountType: ${this.accountType}, accountLevel: AccountLevel.${this.accountLevel}, ` +
      `isTFAEnabled: ${this.isTFAEnabled}, autoWithdrawMinAmount: ${this.autoWithdrawMinAmount}, ` +
      `hasReferrals: ${this.hasReferrals}, isAgreeNewLetter: ${this.isAgreeNewLetter}, billingType: ${this.billingType}, ` +
      `isAutoPaymentsActive: ${this.isAutoPaymentsActive}, tfaType: ${tfaType}}`
    );
  }
}

/** A route argument as a profile; anything else (no argument) gives the empty profile. */
export function profileArgument(argument: unknown): ProfileModel {
  return argument instanceof ProfileModel ? argument : ProfileModel.empty();
}
