import { S } from "@/localization/generated/l10n";
import type { BaseRouter } from "@/ui/router/base_router";

/** Puts a text on the clipboard; rejects when the browser refuses. */
export type ContactCopier = (text: string) => Promise<void>;

/**
 * Copies a link or contact and says "Link copied" only once the clipboard has taken it; a refusal
 * shows the generic error dialog, so the tap is not left without an answer.
 */
export async function copyContact(
  copier: ContactCopier,
  router: Pick<BaseRouter, "showToast" | "showErrorDialog">,
  text: string,
): Promise<void> {
  try {
    await copier(text);
  } catch (error) {
    void router.showErrorDialog(`${S.current.error}!`, { message: String(error), exception: error });
    return;
  }
  router.showToast(S.current.link_copied);
}
