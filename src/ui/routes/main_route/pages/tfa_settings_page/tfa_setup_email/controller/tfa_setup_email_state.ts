import { TfaSetupState } from "../../tfa_setup_state";

export class TfaSetupEmailState extends TfaSetupState {
  constructor() {
    super();
    Object.freeze(this);
  }

  override toString(): string {
    return this.describe("TfaSetupEmailState");
  }
}
