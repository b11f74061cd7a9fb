/** One site of an account, as the generated traffic splits it over countries and systems. */
export interface Site {
  index: number;
  id: number;
  url: string;
  /** Catalog indices of the countries the site's audience comes from, with their shares. */
  countries: Int32Array;
  countryImpressionShares: Float64Array;
  /** Share × demand of the country: how a unit of money splits over the countries. */
  countryMoneyShares: Float64Array;
  countryMoneyUnits: number;
  oses: Int32Array;
  osImpressionShares: Float64Array;
  osMoneyShares: Float64Array;
  osMoneyUnits: number;
}

export interface Zone {
  index: number;
  id: number;
  label: string;
  siteIndex: number;
  /** Index into `directions`. */
  direction: number;
  /** Index into `zoneTypes` for native zones, else -1. */
  zoneType: number;
  rateModel: number;
  startDay: number;
  endDay: number;
}

/** The running sums per zone that the daily series are built from (see `Traffic`). */
export interface TrafficFacts {
  readonly dayCount: number;
  readonly sites: readonly Site[];
  readonly zones: readonly Zone[];
  readonly stride: number;
  readonly impressionUnits: Uint32Array;
  readonly moneyUnits: Float64Array;
}
