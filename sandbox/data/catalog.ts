/** The network's fixed lists: countries, operating systems, platforms, ad formats. */

export interface Country {
  /**
   * Position in the list plus 1. Queries filter by this id, while sites and day series refer to
   * countries by index.
   */
  id: number;
  code: string;
  title: string;
  isVat: boolean;
  /** Advertiser demand of the country: a multiplier of its CPM. */
  demand: number;
}

/**
 * Columns: code, title, VAT flag, demand. Every code used in `regions` has a row here.
 */
const countryRows: [string, string, boolean, number][] = [
  ["us", "United States", false, 6],
  ["gb", "United Kingdom", false, 5],
  ["de", "Germany", true, 5],
  ["fr", "France", true, 4],
  ["ca", "Canada", false, 5],
  ["au", "Australia", false, 5],
  ["nl", "Netherlands", true, 4],
  ["se", "Sweden", true, 4],
  ["ch", "Switzerland", false, 6],
  ["at", "Austria", true, 4],
  ["jp", "Japan", false, 4],
  ["it", "Italy", true, 3],
  ["es", "Spain", true, 3],
  ["pt", "Portugal", true, 2],
  ["pl", "Poland", true, 2],
  ["cz", "Czechia", true, 2],
  ["ro", "Romania", true, 2],
  ["kr", "South Korea", false, 3],
  ["br", "Brazil", false, 1],
  ["mx", "Mexico", false, 1],
  ["ar", "Argentina", false, 1],
  ["in", "India", false, 1],
  ["id", "Indonesia", false, 1],
  ["vn", "Vietnam", false, 1],
  ["th", "Thailand", false, 1],
  ["ph", "Philippines", false, 1],
  ["tr", "Türkiye", false, 1],
  ["ru", "Russia", false, 1],
  ["ua", "Ukraine", false, 1],
  ["kz", "Kazakhstan", false, 1],
  ["eg", "Egypt", false, 1],
  ["za", "South Africa", false, 2],
  ["ci", "Côte d’Ivoire", false, 1],
];

/**
 * Ids follow the row order, from 1 for us to 33 for ci. A row inserted in the middle shifts the id
 * and index of all later countries, whereas one added at the end leaves them alone.
 */
export const countries: readonly Country[] = countryRows.map(([code, title, isVat, demand], index) => ({
  id: index + 1,
  code,
  title,
  isVat,
  demand,
}));

/**
 * Returns the index, not the id: "de" gives 2, though its id is 3. The match is case-sensitive,
 * and an unknown code throws, so a mistyped one cannot travel on as -1.
 */
export function countryIndexByCode(code: string): number {
  const index = countries.findIndex((country) => country.code === code);
  if (index < 0) throw new Error(`unknown country ${code}`);
  return index;
}

/** Audiences of sites: the countries they draw from, most important first. */
export const regions: Readonly<Record<string, readonly string[]>> = {
  global: ["us", "gb", "ca", "de", "au", "fr", "in", "br", "nl", "jp"],
  europe: ["de", "fr", "it", "es", "nl", "pl", "at", "se", "ch", "pt", "cz", "ro"],
  cis: ["ru", "ua", "kz", "de", "tr"],
  latam: ["br", "mx", "ar", "es", "us"],
  asia: ["in", "id", "vn", "th", "ph", "jp", "kr"],
  africa: ["za", "eg", "ci", "fr", "gb"],
};

export interface OperatingSystem {
  id: number;
  title: string;
  /** Multiplier of the CPM for this OS's audience. */
  demand: number;
}

/**
 * Sites refer to these by position and filters by `id`, so reordering the rows changes which
 * system a stored index means.
 */
export const operatingSystems: readonly OperatingSystem[] = [
  { id: 1, title: "Android", demand: 2 },
  { id: 2, title: "iOS", demand: 3 },
  { id: 3, title: "Windows", demand: 2 },
  { id: 4, title: "macOS", demand: 3 },
  { id: 5, title: "Linux", demand: 1 },
  { id: 6, title: "Chrome OS", demand: 1 },
  { id: 7, title: "Other", demand: 1 },
];

export const platforms: readonly { id: number; title: string }[] = [
  { id: 1, title: "Desktop" },
  { id: 2, title: "Mobile" },
  { id: 3, title: "Tablet" },
];

/**
 * An ad format. A zone stores its direction as an index into `directions`, and `zonePasses` turns
 * that into the string id which queries list.
 */
export interface Direction {
  id: string;
  title: string;
  /** Typical CPM of the format in dollars. */
  cpm: number;
  /** How common the format is among zones. */
  weight: number;
  /** Words for zone labels. */
  labels: readonly string[];
}

/**
 * Named because `zonePasses` compares against it to decide whether the zone types apply; the entry
 * in `directions` uses the same constant, so the two cannot drift apart.
 */
export const NATIVE_DIRECTION = "nativeads";

/**
 * The weights are relative and add up to 22, so popunder's 5 stands for about 23% and video's 1
 * for under 5%.
 */
export const directions: readonly Direction[] = [
  { id: "popunder", title: "Popunder", cpm: 2.4, weight: 5, labels: ["Popunder", "Onclick", "Tab-under"] },
  { id: "push", title: "Push notifications", cpm: 0.35, weight: 3, labels: ["Push", "Push subscribers"] },
  { id: "inpage_push", title: "In-page push", cpm: 0.8, weight: 3, labels: ["In-page push", "Corner push"] },
  { id: "interstitial", title: "Interstitial", cpm: 3.1, weight: 2, labels: ["Interstitial", "Full-screen"] },
  {
    id: "banner",
    title: "Banner",
    cpm: 0.55,
    weight: 4,
    labels: ["Banner 300x250", "Banner 728x90", "Sidebar banner"],
  },
  { id: NATIVE_DIRECTION, title: "Native", cpm: 1.3, weight: 4, labels: ["Native", "Native block"] },
  { id: "video", title: "Video", cpm: 4.2, weight: 1, labels: ["Pre-roll video", "Outstream video"] },
];

/** Kinds of native zones; a statistics filter on them narrows the native format only. */
export const zoneTypes: readonly { id: string; title: string }[] = [
  { id: "native_widget", title: "Native widget" },
  { id: "native_feed", title: "In-feed native" },
  { id: "native_recommendation", title: "Recommendation widget" },
];

/**
 * `zonePasses` compares rate models by plain equality. The aggregate test writes the two codes out
 * as 1 and 7, so a change here has to be made there too.
 */
export const RATE_MODEL_CPM = 1;
export const RATE_MODEL_CPS = 7;
