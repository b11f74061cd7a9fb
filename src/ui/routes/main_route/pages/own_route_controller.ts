import { StateController } from "@/state/base/state_controller";
import type { BaseRouter } from "@/ui/router/base_router";

/**
 * A page controller that closes its own page only. A request that finishes after the page was
 * left, or a second completion of the same flow, closes nothing else (whatever covers the stack now).
 */
export abstract class OwnRouteController<S> extends StateController<S> {
  private entryId: number | undefined;

  protected constructor(
    initial: S,
    private readonly pageRouter: Pick<BaseRouter, "popRoute">,
  ) {
    super(initial);
  }

  /** The navigator entry of the page that owns this controller. */
  attachRoute(entryId: number): void {
    this.entryId = entryId;
  }

  protected closePage(result?: unknown): void {
    if (this.entryId !== undefined) this.pageRouter.popRoute(this.entryId, result);
  }
}

/** The same for the signed-in area's pages, which publish every state they make, equal or not. */
export abstract class OwnRoutePageController<S> extends OwnRouteController<S> {
  protected override get publishesEveryState(): boolean {
    return true;
  }
}
