import type { ErrorDialogRouter } from "@/domain/errors/error_dialog_router";

/** What the session controller does with a navigation root while it switches between the two. */
export interface RootRouter extends ErrorDialogRouter {
  backToHome(): void;
  navigateAndReplaceTo(routeName: string): Promise<unknown>;
}
