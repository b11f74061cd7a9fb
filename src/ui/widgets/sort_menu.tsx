import type { ReactNode } from "react";
import type { OrderDest, SortMenuResult } from "@/domain/models/sort_menu_result";
import { ChoicePageButton } from "./choice_page_button";
import { SortMenuDialog } from "./sort_menu_dialog";

export interface SortMenuProps {
  /** The button's face, built by the table ("Sort by" and the column, as a rule). */
  label: ReactNode;
  orderDest: OrderDest;
  sortBy: number;
  /** The column names, in display order. */
  items: readonly string[];
  /** Receives the choice once each time the sort page is left. */
  onChanged?: (result: SortMenuResult) => void;
  /** While the table loads the button takes no taps. */
  disabled?: boolean;
}

/** The sort button of a table's bar: opens the sort page over the button's own navigator. */
export function SortMenu({ label, orderDest, sortBy, items, onChanged, disabled = false }: SortMenuProps) {
  return (
    <ChoicePageButton
      label={label}
      disabled={disabled}
      page={() => SortMenuDialog.route(sortBy, items, orderDest, onChanged)}
    />
  );
}
