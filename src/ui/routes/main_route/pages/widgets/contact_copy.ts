import { S } from "@/localization/generated/l10n";
import type { BaseRouter } from "@/ui/router/base_router";

/** Puts a text on the clipboard; true when it got there. */
export type ContactCopier = (text: string) => Promise<boolean>;

/** Copies a link or contact and says "Link copied" only once the clipboard has taken it. */
export async function copyContact(
  copier: ContactCopier,
  router: Pick<BaseRouter, "showToast">,
  text: string,
): Promise<void> {
  if (await copier(text)) router.showToast(S.current.link_copied);
}
