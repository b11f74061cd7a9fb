import type { ReactNode } from "react";
import { StatisticGroupBy, StatisticGroupByExt, statisticGroupBys } from "@/domain/statistic/models/statistic_model";
import { useLocalization } from "@/localization/use_localization";
import { IosSwipeablePageRoute, type PageRoute } from "@/ui/router/page_route";
import { ChoicePage, ChoiceRow } from "@/ui/widgets/choice_page";
import { ChoicePageButton } from "@/ui/widgets/choice_page_button";
import { CheckMarkIcon } from "@/ui/widgets/icons";
import { useWorkingChoice } from "@/ui/widgets/use_working_choice";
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
  return <ChoicePageButton label={label} page={() => GroupMenuDialog.route(groupBy, onChanged)} />;
}

/**
 * The "Group by" page: rows move the check mark, Reset sets it to "By date". Leaving by Back or
 * the system back hands the marked grouping to the callback, once.
 */
export function GroupMenuDialog({ groupBy, onChanged }: { groupBy: StatisticGroupBy; onChanged: OnGroupChosen }) {
  const s = useLocalization();
  const { choice: marked, setChoice: setMarked, leave } = useWorkingChoice(groupBy, onChanged);

  return (
    <ChoicePage route="GROUP_BY" title={s.group_by} onBack={leave} onReset={() => setMarked(StatisticGroupBy.BY_DATE)}>
      {statisticGroupBys.map((item) => (
        <ChoiceRow
          key={item}
          title={StatisticGroupByExt.getName(item)}
          selected={item === marked}
          onTap={() => setMarked(item)}
        >
          <span className="group-menu-check" data-visible={item === marked}>
            <CheckMarkIcon size={20} />
          </span>
        </ChoiceRow>
      ))}
    </ChoicePage>
  );
}

GroupMenuDialog.route = (groupBy: StatisticGroupBy, onChanged: OnGroupChosen): PageRoute =>
  IosSwipeablePageRoute(() => <GroupMenuDialog groupBy={groupBy} onChanged={onChanged} />);
