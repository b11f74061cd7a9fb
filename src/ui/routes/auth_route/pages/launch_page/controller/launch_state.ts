import { BaseState } from "@/state/base/base_state";

export class LaunchState extends BaseState {
  /** Whether an access token is stored; unset until the check has run. */
  constructor(readonly isLoggedIn?: boolean) {
    super();
    Object.freeze(this);
  }
}
