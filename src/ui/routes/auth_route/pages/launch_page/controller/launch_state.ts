import { BaseState } from "@/state/base/base_state";

export class LaunchState extends BaseState {
  constructor(
    /** Whether an access token is stored; unset until the check has run. */
    readonly isLoggedIn?: boolean,
    /** Another tab of the app holds the store; this one waits for it to close. */
    readonly isOpenElsewhere = false,
  ) {
    super();
    Object.freeze(this);
  }
}
