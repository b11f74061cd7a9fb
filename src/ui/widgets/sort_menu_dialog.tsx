import { useCallback, useRef, useState } from "react";
import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import { IosSwipeablePageRoute, type PageRoute } from "../router/page_route";
import { useRouteScope, useWillPop } from "../router/route_context";
import { ArrowDownIcon, ArrowUpIcon, ChevronLeftIcon } from "./icons";
import { flipped, OrderDest, SortMenuResult } from "./sort_menu_result";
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
  const { navigator, entryId } = useRouteScope();
  const [choice, setChoice] = useState({ sortBy, orderDest });
  const current = useRef(choice);
  current.current = choice;
  const reported = useRef(false);

  const report = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    onChanged?.(new SortMenuResult(current.current.orderDest, current.current.sortBy));
  }, [onChanged]);

  useWillPop(
    useCallback(() => {
      report();
      return true;
    }, [report]),
  );

  const onRowTap = (index: number) =>
    setChoice((was) =>
      index === was.sortBy ? { ...was, orderDest: flipped(was.orderDest) } : { ...was, sortBy: index },
    );

  return (
    <div className="sort-menu-dialog">
      <nav className="sort-menu-dialog-bar">
        <button
          type="button"
          className="sort-menu-dialog-back"
          onClick={() => {
            report();
            navigator.popEntry(entryId);
          }}
        >
          <ChevronLeftIcon size={20} />
          <span className={AppStyle.defaultRegularBody17}>{texts.back}</span>
        </button>
        <h1 className={`sort-menu-dialog-title ${AppStyle.bodySemiBold17}`}>{texts.sort_by("")}</h1>
        <button
          type="button"
          className={`sort-menu-dialog-reset ${AppStyle.defaultRegularBody17}`}
          onClick={() => setChoice({ sortBy: 0, orderDest: OrderDest.DESC })}
        >
          {texts.reset}
        </button>
      </nav>
      <div className="sort-menu-dialog-body">
        <ul className="sort-menu-dialog-list">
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
        </ul>
      </div>
    </div>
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
    <li className="sort-menu-dialog-row">
      <button
        type="button"
        className="sort-menu-dialog-band"
        aria-pressed={orderDest !== null}
        data-order-dest={orderDest ?? undefined}
        onClick={onTap}
      >
        <span className={`sort-menu-dialog-name ${AppStyle.defaultRegularBody17}`}>{title}</span>
        {orderDest !== null ? (
          <span className="sort-menu-dialog-arrows">
            <ArrowUpIcon size={20} className={orderDest === OrderDest.ASC ? "sort-arrow--current" : "sort-arrow"} />
            <ArrowDownIcon size={20} className={orderDest === OrderDest.DESC ? "sort-arrow--current" : "sort-arrow"} />
          </span>
        ) : null}
      </button>
    </li>
  );
}
