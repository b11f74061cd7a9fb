/*
 * The set-up state with nothing added but the freeze and its own name in text form.
 */
import { TfaSetupState } from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_setup_state";

export class TfaSetupEmailState extends TfaSetupState {
  constructor() {
    super();
    Object.freeze(this);
  }

  override toString(): string {
    return this.describe("TfaSetupEmailState");
  }
}
