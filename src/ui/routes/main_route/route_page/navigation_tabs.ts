import { S } from "@/localization/generated/l10n";
import type { NavigationMenu } from "@/utils/analytics_logger";

/** The tabs of the main frame; a tab's bar index is its value. */
export enum NavigationTabs {
  HOME = 0,
  STATISTIC = 1,
  PAYMENTS = 2,
  EARNING = 3,
  PROFILE = 4,
}

export const NAVIGATION_TABS: readonly NavigationTabs[] = [
  NavigationTabs.HOME,
  NavigationTabs.STATISTIC,
  NavigationTabs.PAYMENTS,
  NavigationTabs.EARNING,
  NavigationTabs.PROFILE,
];

const ANALYTICS_NAMES: Readonly<Record<NavigationTabs, NavigationMenu>> = {
  [NavigationTabs.HOME]: "home",
  [NavigationTabs.STATISTIC]: "statistic",
  [NavigationTabs.PAYMENTS]: "payments",
  [NavigationTabs.EARNING]: "earnings",
  [NavigationTabs.PROFILE]: "profile",
};

export const NavigationTabsEtension = {
  /** The tab's title in the current language. */
  getTitle(tab: NavigationTabs): string {
    switch (tab) {
      case NavigationTabs.HOME:
        return S.current.home;
      case NavigationTabs.STATISTIC:
        return S.current.statistics;
      case NavigationTabs.PAYMENTS:
        return S.current.payments;
      case NavigationTabs.EARNING:
        return S.current.earnings;
      case NavigationTabs.PROFILE:
        return S.current.profile;
    }
  },

  /** The "menu" value of the navigation event. */
  analyticsName(tab: NavigationTabs): NavigationMenu {
    return ANALYTICS_NAMES[tab];
  },

  /** "NavigationTabs." and the value's name. */
  toString(tab: NavigationTabs): string {
    return `NavigationTabs.${NavigationTabs[tab]}`;
  },

  /** The tab at a bar index; any other index is an error. */
  atIndex(index: number): NavigationTabs {
    const tab = NAVIGATION_TABS[index];
    if (!Number.isInteger(index) || tab === undefined) throw new RangeError(`No tab at index ${index}`);
    return tab;
  },
};
