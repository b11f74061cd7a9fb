import { StateController } from "./state_controller";

/** Base of the signed-in area's screen controllers: every state they make is published, equal or not. */
export class PageController<S> extends StateController<S> {
  protected override get publishesEveryState(): boolean {
    return true;
  }
}
