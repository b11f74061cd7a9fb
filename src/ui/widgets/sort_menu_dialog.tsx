import { flipped, OrderDest, SortMenuResult } from "@/domain/models/sort_menu_result";
import { useLocalization } from "@/localization/use_localization";
import { IosSwipeablePageRoute, type PageRoute } from "../router/page_route";
import { ChoicePage, ChoiceRow } from "./choice_page";
import { ArrowDownIcon, ArrowUpIcon } from "./icons";
import { useWorkingChoice } from "./use_working_choice";
import "./sort_menu_dialog.css";

export interface SortMenuDialogProps {
  sortBy: number;
  items: readonly string[];
  orderDest: OrderDest;
  onChanged?: (result: SortMenuResult) => void;
}

/**
 * The full-screen sort page: picks the column and flips the direction on a working copy, and
 * reports that copy once when the page is left, by its Back control or the system back.
 */
export function SortMenuDialog({ sortBy, items, orderDest, onChanged }: SortMenuDialogProps) {
  const texts = useLocalization();
  const { choice, setChoice, leave } = useWorkingChoice({ sortBy, orderDest }, (chosen) =>
    onChanged?.(new SortMenuResult(chosen.orderDest, chosen.sortBy)),
  );

  const onRowTap = (index: number) =>
    setChoice((was) =>
      index === was.sortBy ? { ...was, orderDest: flipped(was.orderDest) } : { ...was, sortBy: index },
    );

  return (
    <ChoicePage
      title={texts.sort_by("")}
      onBack={leave}
      onReset={() => setChoice({ sortBy: 0, orderDest: OrderDest.DESC })}
    >
      {items.map((item, index) => (
        <SortRow
          // Column names may repeat; their place in the list is what identifies them.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the page is open
          key={index}
          title={item}
          orderDest={index === choice.sortBy ? choice.orderDest : null}
          onTap={() => onRowTap(index)}
        />
      ))}
    </ChoicePage>
  );
}

/** A page route with iOS transitions that keeps the working copy while it is open. */
SortMenuDialog.route = (
  sortBy: number,
  items: readonly string[],
  orderDest: OrderDest,
  onChanged?: (result: SortMenuResult) => void,
): PageRoute =>
  IosSwipeablePageRoute(() => (
    <SortMenuDialog sortBy={sortBy} items={items} orderDest={orderDest} onChanged={onChanged} />
  ));

/** One column; the selected one carries both arrows, the current direction's in blue. */
function SortRow({ title, orderDest, onTap }: { title: string; orderDest: OrderDest | null; onTap: () => void }) {
  return (
    <ChoiceRow title={title} selected={orderDest !== null} onTap={onTap} data-order-dest={orderDest ?? undefined}>
      {orderDest !== null ? (
        <span className="sort-menu-dialog-arrows">
          <ArrowUpIcon size={20} className={orderDest === OrderDest.ASC ? "sort-arrow--current" : "sort-arrow"} />
          <ArrowDownIcon size={20} className={orderDest === OrderDest.DESC ? "sort-arrow--current" : "sort-arrow"} />
        </span>
      ) : null}
    </ChoiceRow>
  );
}
