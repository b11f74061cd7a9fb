import { AppState, appStateText } from "@/app_state";
import type { RootRouter } from "./root_router";

/** The active navigation root. Compared by identity: every published state is a change. */
export class GlobalState<R extends RootRouter = RootRouter> {
  constructor(
    readonly appState: AppState,
    readonly router: R,
  ) {}

  /** Identity: a state published again, even naming the same router, is a change. */
  equals(other: unknown): boolean {
    return other === this;
  }

  copyWith(router: R): GlobalState<R> {
    return new GlobalState(AppState.CHECK_STATE, router);
  }

  toString(): string {
    return `GlobalState{appState: ${appStateText(this.appState)}, router: ${this.router}}`;
  }
}
