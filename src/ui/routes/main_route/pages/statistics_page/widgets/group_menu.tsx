import { type ReactNode, useCallback, useRef, useState } from "react";
import { AppStyle } from "@/constants/text_styles";
import { StatisticGroupBy, StatisticGroupByExt, statisticGroupBys } from "@/domain/statistic/models/statistic_model";
import { useLocalization } from "@/localization/use_localization";
import { IosSwipeablePageRoute, type PageRoute } from "@/ui/router/page_route";
import { useRouteScope, useWillPop } from "@/ui/router/route_context";
import { CheckMarkIcon, ChevronLeftIcon } from "@/ui/widgets/icons";
import "@/ui/widgets/sort_menu_dialog.css";
import "./group_menu.css";

export type OnGroupChosen = (groupBy: StatisticGroupBy) => void;

/** The group button: opens the "Group by" page over its own navigator. */
export function GroupMenu({
  label,
  groupBy,
  onChanged,
}: {
  label: ReactNode;
  groupBy: StatisticGroupBy;
  onChanged: OnGroupChosen;
}) {
  const { navigator } = useRouteScope();
  return (
    <button
      type="button"
      className="group-menu"
      onClick={() => {
        // The page answers through the callback; its route closes without a value.
        void navigator.push(GroupMenuDialog.route(groupBy, onChanged));
      }}
    >
      {label}
    </button>
  );
}

/**
 * The "Group by" page: rows move the check mark, Reset sets it to "By date". Leaving by Back or
 * the system back hands the marked grouping to the callback, once.
 */
export function GroupMenuDialog({ groupBy, onChanged }: { groupBy: StatisticGroupBy; onChanged: OnGroupChosen }) {
  const s = useLocalization();
  const { navigator, entryId } = useRouteScope();
  const [marked, setMarked] = useState(groupBy);
  const current = useRef(marked);
  current.current = marked;
  const reported = useRef(false);

  const report = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    onChanged(current.current);
  }, [onChanged]);

  useWillPop(
    useCallback(() => {
      report();
      return true;
    }, [report]),
  );

  return (
    <div className="sort-menu-dialog" data-route="GROUP_BY">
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
          <span className={AppStyle.defaultRegularBody17}>{s.back}</span>
        </button>
        <h1 className={`sort-menu-dialog-title ${AppStyle.bodySemiBold17}`}>{s.group_by}</h1>
        <button
          type="button"
          className={`sort-menu-dialog-reset ${AppStyle.defaultRegularBody17}`}
          onClick={() => setMarked(StatisticGroupBy.BY_DATE)}
        >
          {s.reset}
        </button>
      </nav>
      <div className="sort-menu-dialog-body">
        <ul className="sort-menu-dialog-list">
          {statisticGroupBys.map((item) => (
            <li key={item} className="sort-menu-dialog-row">
              <button
                type="button"
                className="sort-menu-dialog-band"
                aria-pressed={item === marked}
                onClick={() => setMarked(item)}
              >
                <span className={`sort-menu-dialog-name ${AppStyle.defaultRegularBody17}`}>
                  {StatisticGroupByExt.getName(item)}
                </span>
                <span className="group-menu-check" data-visible={item === marked}>
                  <CheckMarkIcon size={20} />
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

GroupMenuDialog.route = (groupBy: StatisticGroupBy, onChanged: OnGroupChosen): PageRoute =>
  IosSwipeablePageRoute(() => <GroupMenuDialog groupBy={groupBy} onChanged={onChanged} />);
