import type { ReactNode } from "react";
import type { PageRoute } from "../router/page_route";
import { useRouteScope } from "../router/route_context";
import "./choice_page_button.css";
import "@/ui/widgets/tap_target.css";

/**
 * A button of a table's bar that opens a page of choices over the button's own navigator. The page
 * answers through its own callback; what its route completes with means nothing.
 */
export function ChoicePageButton({
  label,
  page,
  disabled,
}: {
  label: ReactNode;
  page: () => PageRoute;
  disabled?: boolean;
}) {
  const { navigator } = useRouteScope();
  return (
    <button
      type="button"
      className="choice-page-button tap-target"
      disabled={disabled}
      onClick={() => void navigator.push(page())}
    >
      {label}
    </button>
  );
}
