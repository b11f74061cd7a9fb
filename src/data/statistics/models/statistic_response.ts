import { assignFields } from "@/utils/immutable_record";

// Read by hand rather than by a schema library: an answer holds thousands of rows, and a generated
// schema's first run on a fresh page costs more main-thread time than the whole table draws in.
type JsonObject = Readonly<Record<string, unknown>>;

/** Names what was wrong, never the value, so an answer's contents stay out of logs. */
const refused = (what: string) => new TypeError(`statistics answer: ${what} has the wrong type`);

function objectAt(value: unknown, what: string): JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw refused(what);
  return value as JsonObject;
}

function integerAt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isSafeInteger(value)) throw refused(`"${key}"`);
  return value;
}

function numberAt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== "number" || !Number.isFinite(value)) throw refused(`"${key}"`);
  return value;
}

/** A text, or null when the key is missing or null; any other value fails the read. */
function textAt(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw refused(`"${key}"`);
  return value;
}

interface ItemFields {
  impressions: number;
  money: number;
  cpm: number;
  date_time: string | null;
  zone_id: string | null;
  zone_label: string | null;
  country_id: string | null;
  country: string | null;
  site_id: string | null;
  url: string | null;
  os_id: string | null;
  os: string | null;
  direction_id: string | null;
  direction: string | null;
}

/** One row of the statistics answer; a grouping fills only its own texts, the others are null. */
export class StatisticItem {
  readonly impressions!: number;
  readonly money!: number;
  readonly cpm!: number;
  readonly date_time!: string | null;
  readonly zone_id!: string | null;
  readonly zone_label!: string | null;
  readonly country_id!: string | null;
  readonly country!: string | null;
  readonly site_id!: string | null;
  /** Base64 of the site's address in UTF-8. */
  readonly url!: string | null;
  readonly os_id!: string | null;
  readonly os!: string | null;
  readonly direction_id!: string | null;
  readonly direction!: string | null;

  constructor(fields: ItemFields) {
    assignFields<StatisticItem>(this, fields);
    Object.freeze(this);
  }

  /** Strict reader: the three figures are required numbers (impressions a safe integer), each text a text or null. */
  static fromJson(value: unknown): StatisticItem {
    const json = objectAt(value, "item");
    return new StatisticItem({
      impressions: integerAt(json, "impressions"),
      money: numberAt(json, "money"),
      cpm: numberAt(json, "cpm"),
      date_time: textAt(json, "date_time"),
      zone_id: textAt(json, "zone_id"),
      zone_label: textAt(json, "zone_label"),
      country_id: textAt(json, "country_id"),
      country: textAt(json, "country"),
      site_id: textAt(json, "site_id"),
      url: textAt(json, "url"),
      os_id: textAt(json, "os_id"),
      os: textAt(json, "os"),
      direction_id: textAt(json, "direction_id"),
      direction: textAt(json, "direction"),
    });
  }

  toJson(): ItemFields {
    return {
      impressions: this.impressions,
      money: this.money,
      cpm: this.cpm,
      date_time: this.date_time,
      zone_id: this.zone_id,
      zone_label: this.zone_label,
      country_id: this.country_id,
      country: this.country,
      site_id: this.site_id,
      url: this.url,
      os_id: this.os_id,
      os: this.os,
      direction_id: this.direction_id,
      direction: this.direction,
    };
  }
}

/** The totals line of the statistics answer. */
export class StatisticTotal {
  constructor(
    readonly impressions: number,
    readonly money: number,
    readonly cpm: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): StatisticTotal {
    const json = objectAt(value, "totals");
    return new StatisticTotal(integerAt(json, "impressions"), numberAt(json, "money"), numberAt(json, "cpm"));
  }

  toJson(): { impressions: number; money: number; cpm: number } {
    return { impressions: this.impressions, money: this.money, cpm: this.cpm };
  }
}

/** The statistics answer. */
export class StatisticResponse {
  constructor(
    readonly items: readonly StatisticItem[],
    readonly totals: StatisticTotal,
  ) {
    Object.freeze(this);
  }

  /**
   * "items" must be an array of objects; "totals" is read only when it is an object (an empty
   * report sends a list there), anything else counts as three zeros.
   */
  static fromJson(value: unknown): StatisticResponse {
    const json = objectAt(value, "answer");
    const items = json.items;
    if (!Array.isArray(items)) throw refused('"items"');
    const totals = json.totals;
    const isObject = typeof totals === "object" && totals !== null && !Array.isArray(totals);
    return new StatisticResponse(
      items.map((item) => StatisticItem.fromJson(item)),
      isObject ? StatisticTotal.fromJson(totals) : new StatisticTotal(0, 0, 0),
    );
  }

  toJson(): { items: ItemFields[]; totals: ReturnType<StatisticTotal["toJson"]> } {
    return { items: this.items.map((item) => item.toJson()), totals: this.totals.toJson() };
  }
}
