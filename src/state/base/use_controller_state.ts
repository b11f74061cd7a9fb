import { useSyncExternalStore } from "react";
import type { StateController } from "./state_controller";

/** Re-renders the view whenever its controller publishes a new state. */
export function useControllerState<S>(controller: StateController<S>): S {
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}
