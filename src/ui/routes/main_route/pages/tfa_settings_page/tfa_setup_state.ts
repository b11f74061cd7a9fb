import type { TfaGaData } from "@/domain/models/tfa_ga_data";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import { BaseState } from "@/state/base/base_state";
import { copyRecord, type RecordChanges } from "@/utils/immutable_record";

export interface TfaSetupChanges {
  readonly code?: string;
  readonly isLoading?: boolean;
  readonly profileModel?: ProfileModel;
  readonly tfaGaData?: TfaGaData;
}

/** The state of a page that switches a two-factor method on. */
export abstract class TfaSetupState extends BaseState {
  constructor(
    /** A request is running. */
    readonly isLoading = false,
    readonly error: string | undefined = undefined,
    readonly profileModel: ProfileModel | undefined = undefined,
    /** The set-up data from the server: the key to enter into the authenticator app. */
    readonly tfaGaData: TfaGaData | undefined = undefined,
    /** The code typed so far. */
    readonly code = "",
  ) {
    super();
  }

  /** A value given as none keeps the old one. */
  copyWith(changes: TfaSetupChanges): this {
    return copyRecord(this, changes as RecordChanges<this>);
  }

  /**
   * The text form without the key and the code. The name is given, not read from the class,
   * because the production build renames classes.
   */
  protected describe(name: string, more = ""): string {
    return (
      `${name}{isLoading: ${this.isLoading}, error: ${this.error ?? "null"}, ` +
      `profileModel: ${this.profileModel ?? "null"}, tfaGaData: ${this.tfaGaData ?? "null"}, code: ${this.code.length} digits${more}}`
    );
  }
}
