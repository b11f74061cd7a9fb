import { type TfaSetupChanges, TfaSetupState } from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_setup_state";

export class TfaSetupSmsState extends TfaSetupState {
  /** The phone number typed so far, without "+". */
  readonly phone: string = "";
  /** The phone step is shown; false: the code step. */
  readonly isPhoheEdtShowed: boolean = true;

  constructor() {
    super();
    Object.freeze(this);
  }

  override copyWith(changes: TfaSetupChanges & { readonly phone?: string; readonly isPhoheEdtShowed?: boolean }): this {
    return super.copyWith(changes);
  }

  /** Leaves out the code and the phone number. */
  override toString(): string {
    return this.describe("TfaSetupSmsState", `, phone: ${this.phone.length} digits`);
  }
}
