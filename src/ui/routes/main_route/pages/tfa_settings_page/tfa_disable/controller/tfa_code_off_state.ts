import type { TfaInfoModel } from "@/domain/models/tfa_info_model";
import { TFAType } from "@/domain/models/tfa_type";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import { BaseState } from "@/state/base/base_state";
import { copyRecord, type RecordChanges } from "@/utils/immutable_record";

export interface TfaCodeOffChanges {
  readonly code?: string;
  readonly isLoading?: boolean;
  readonly profileModel?: ProfileModel;
  readonly tfaInfoModel?: TfaInfoModel;
}

/** The state of a page that switches the current method off with one of its codes. */
export abstract class TfaCodeOffState extends BaseState {
  constructor(
    /** A request is running: the code entry shows a spinner and ignores the keypad. */
    readonly isLoading = false,
    readonly error: string | undefined = undefined,
    /** Its `tfaType` is the method being switched off. */
    readonly profileModel: ProfileModel | undefined = undefined,
    readonly code = "",
    /** First the profile's, then the one read at opening; `value` is the phone number without "+". */
    readonly tfaInfoModel: TfaInfoModel | undefined = undefined,
  ) {
    super();
  }

  /** The method being switched off. */
  get method(): TFAType | undefined {
    return this.profileModel?.tfaType;
  }

  /** What the hint names: the e-mail address or the phone number. */
  get tfaSourceValue(): string {
    switch (this.method) {
      case TFAType.EMAIL:
        return this.profileModel?.email ?? "";
      case TFAType.SMS:
        return this.tfaInfoModel?.value ?? "";
      default:
        return "";
    }
  }

  /** A value given as none keeps the old one. */
  copyWith(changes: TfaCodeOffChanges): this {
    return copyRecord(this, changes as RecordChanges<this>);
  }

  /** Leaves out the code and the phone number. */
  override toString(): string {
    return (
      `${this.constructor.name}{isLoading: ${this.isLoading}, error: ${this.error ?? "null"}, ` +
      `profileModel: ${this.profileModel ?? "null"}, code: ${this.code.length} digits, tfaInfoModel: ${this.tfaInfoModel ?? "null"}}`
    );
  }
}
