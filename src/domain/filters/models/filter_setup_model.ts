import type { FilterIntItem } from "@/data/filters/models/filters_response";
import { S } from "@/localization/generated/l10n";

/** The four lists the filter search page chooses from. */
export enum FilterType {
  SITE = "SITE",
  COUNTRY = "COUNTRY",
  OS = "OS",
  ZONE = "ZONE",
}

const titles: Readonly<Record<FilterType, () => string>> = {
  [FilterType.SITE]: () => S.current.sites,
  [FilterType.COUNTRY]: () => S.current.country,
  [FilterType.OS]: () => S.current.os,
  [FilterType.ZONE]: () => S.current.zones,
};

export const FilterTypeExt = {
  getTitle(type: FilterType): string {
    return titles[type]();
  },
} as const;

/**
 * What the filter search page is opened with: the ids ticked so far (decimal texts), which list
 * this is, and its items. The page never changes `selectedIds`: that list is the caller's.
 */
export class FilterSetupMotel {
  constructor(
    readonly selectedIds: readonly string[],
    readonly filterType: FilterType,
    readonly data: readonly FilterIntItem[],
  ) {
    Object.freeze(this);
  }
}
