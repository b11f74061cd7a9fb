import { z } from "zod/mini";

const text = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? null),
);

const itemSchema = z.object({
  impressions: z.int(),
  money: z.number(),
  cpm: z.number(),
  date_time: text,
  zone_id: text,
  zone_label: text,
  country_id: text,
  country: text,
  site_id: text,
  url: text,
  os_id: text,
  os: text,
  direction_id: text,
  direction: text,
});

const totalSchema = z.object({ impressions: z.int(), money: z.number(), cpm: z.number() });

const responseSchema = z.object({ items: z.array(itemSchema), totals: z.unknown() });

type ItemFields = z.output<typeof itemSchema>;

/** One row of the statistics answer; a grouping fills only its own texts, the others are null. */
export class StatisticItem {
  readonly impressions: number;
  readonly money: number;
  readonly cpm: number;
  readonly date_time: string | null;
  readonly zone_id: string | null;
  readonly zone_label: string | null;
  readonly country_id: string | null;
  readonly country: string | null;
  readonly site_id: string | null;
  /** Base64 of the site's address in UTF-8. */
  readonly url: string | null;
  readonly os_id: string | null;
  readonly os: string | null;
  readonly direction_id: string | null;
  readonly direction: string | null;

  constructor(fields: ItemFields) {
    this.impressions = fields.impressions;
    this.money = fields.money;
    this.cpm = fields.cpm;
    this.date_time = fields.date_time;
    this.zone_id = fields.zone_id;
    this.zone_label = fields.zone_label;
    this.country_id = fields.country_id;
    this.country = fields.country;
    this.site_id = fields.site_id;
    this.url = fields.url;
    this.os_id = fields.os_id;
    this.os = fields.os;
    this.direction_id = fields.direction_id;
    this.direction = fields.direction;
    Object.freeze(this);
  }

  /** Strict reader: the three figures are required numbers (impressions a safe integer), each text a text or null. */
  static fromJson(json: unknown): StatisticItem {
    return new StatisticItem(itemSchema.parse(json));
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

  static fromJson(json: unknown): StatisticTotal {
    const read = totalSchema.parse(json);
    return new StatisticTotal(read.impressions, read.money, read.cpm);
  }

  toJson(): { impressions: number; money: number; cpm: number } {
    return { impressions: this.impressions, money: this.money, cpm: this.cpm };
  }
}

const isJsonObject = (value: unknown): boolean => typeof value === "object" && value !== null && !Array.isArray(value);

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
  static fromJson(json: unknown): StatisticResponse {
    const read = responseSchema.parse(json);
    const totals = isJsonObject(read.totals) ? StatisticTotal.fromJson(read.totals) : new StatisticTotal(0, 0, 0);
    return new StatisticResponse(
      read.items.map((fields) => new StatisticItem(fields)),
      totals,
    );
  }

  toJson(): { items: ItemFields[]; totals: ReturnType<StatisticTotal["toJson"]> } {
    return { items: this.items.map((item) => item.toJson()), totals: this.totals.toJson() };
  }
}
