import { useEffect, useRef } from "react";
import { AccountStatus } from "@/domain/profile/models/profile_model";
import type { StateController } from "@/state/base/state_controller";
import type { ProfileState } from "./controller/profile_state";

/** What the profile tab tells the main frame: the account's status, then a re-render of every tab. */
export interface AccountStatusListener {
  changeAccountStatus(status: number): void;
  refresh(): void;
}

/**
 * Reports each change of the loaded account's status to the frame; the screen starts from active, so
 * an active first profile reports nothing.
 */
export function useAccountStatusReport(
  controller: StateController<ProfileState>,
  frame: AccountStatusListener | undefined,
): void {
  const reported = useRef<number>(AccountStatus.ACTIVE);
  useEffect(
    () =>
      controller.subscribe(() => {
        const status = controller.state.profileModel.accountTypeInt;
        if (status === reported.current) return;
        reported.current = status;
        frame?.changeAccountStatus(status);
        frame?.refresh();
      }),
    [controller, frame],
  );
}
