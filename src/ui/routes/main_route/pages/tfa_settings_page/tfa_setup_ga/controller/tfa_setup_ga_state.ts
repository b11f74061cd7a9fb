/*
 * Freezes the inherited set-up fields once super has assigned them all.
 */
import { TfaSetupState } from "../../tfa_setup_state";

export class TfaSetupGaState extends TfaSetupState {
  constructor() {
    super();
    Object.freeze(this);
  }

  override toString(): string {
    return this.describe("TfaSetupGaState");
  }
}
