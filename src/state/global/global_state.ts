import { AppState, appStateText } from "@/app_state";
import type { BaseRouter } from "@/ui/router/base_router";

/** The active navigation root. Compared by identity: every published state is a change. */
export class GlobalState {
  constructor(
    readonly appState: AppState,
    readonly router: BaseRouter,
  ) {}

  /** Identity: a state published again, even naming the same router, is a change. */
  equals(other: unknown): boolean {
    return other === this;
  }

  copyWith(router: BaseRouter): GlobalState {
    return new GlobalState(AppState.CHECK_STATE, router);
  }

  toString(): string {
    return `GlobalState{appState: ${appStateText(this.appState)}, router: ${this.router}}`;
  }
}
