/*
 * Draws the bar from the shared tab list, pairing each tab with an icon and a title. It holds no
 * selection of its own: `selected` comes down from the frame, and a tap only reports the tab's
 * number through `onTap`. The highlight therefore moves once the frame passes a new number.
 */
import type { ComponentType } from "react";
import { FitText } from "@/ui/widgets/fit_text";
import { BanknoteIcon, HouseIcon, ListBulletIcon, PersonCircleIcon, WalletIcon } from "@/ui/widgets/icons";
import { NAVIGATION_TABS, NavigationTabs, NavigationTabsEtension } from "./navigation_tabs";

/**
 * The `Record` type makes the compiler demand an icon for each tab, so a new tab cannot be added
 * without one.
 */
const ICONS: Readonly<Record<NavigationTabs, ComponentType<{ size: number }>>> = {
  [NavigationTabs.HOME]: HouseIcon,
  [NavigationTabs.STATISTIC]: ListBulletIcon,
  [NavigationTabs.PAYMENTS]: WalletIcon,
  [NavigationTabs.EARNING]: BanknoteIcon,
  [NavigationTabs.PROFILE]: PersonCircleIcon,
};

/** The bottom bar: five equal cells; the visible tab's cell in the accent blue. Titles follow the frame's language. */
export function MainTabBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  return (
    <div className="main-tab-bar" role="tablist">
      {NAVIGATION_TABS.map((tab) => {
        // The capital letter is required: JSX treats a lower-case name as an HTML tag.
        const Icon = ICONS[tab];
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`main-tab-${tab}`}
            aria-controls={`main-tab-panel-${tab}`}
            aria-selected={tab === selected}
            className="main-tab-bar-cell"
            onClick={() => onTap(tab)}
          >
            <Icon size={20} />
            <FitText
              text={NavigationTabsEtension.getTitle(tab)}
              style="defaultRegularFootnote13"
              className="main-tab-bar-title"
            />
          </button>
        );
      })}
    </div>
  );
}
