import { z } from "zod/mini";

const intItemSchema = z.object({ id: z.int(), title: z.string() });
const stringItemSchema = z.object({ id: z.string(), title: z.string() });

const filtersResponseSchema = z.object({
  countries: z.array(intItemSchema),
  oses: z.array(intItemSchema),
  platforms: z.array(intItemSchema),
  sites: z.array(intItemSchema),
  zones: z.array(intItemSchema),
  directions: z.array(stringItemSchema),
  zone_types: z.array(stringItemSchema),
});

/** A filter choice: its id, as the server's list gives it, and its title. */
abstract class FilterItem<Id extends number | string> {
  constructor(
    readonly id: Id,
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  toJson(): { id: Id; title: string } {
    return { id: this.id, title: this.title };
  }
}

/** A choice with a whole-number id: a site, country, zone, OS or platform. */
export class FilterIntItem extends FilterItem<number> {
  /** The id must be a safe JSON integer: a larger one would be rounded to another site's id. */
  static fromJson(json: unknown): FilterIntItem {
    const read = intItemSchema.parse(json);
    return new FilterIntItem(read.id, read.title);
  }

  override toString(): string {
    return `{id: ${this.id}, title: ${this.title}}`;
  }
}

/** A choice with a text id: a direction or a zone type. */
export class FilterStringItem extends FilterItem<string> {
  static fromJson(json: unknown): FilterStringItem {
    const read = stringItemSchema.parse(json);
    return new FilterStringItem(read.id, read.title);
  }
}

/** Every list of filter choices, in one answer. */
export class FiltersResponse {
  constructor(
    readonly countries: readonly FilterIntItem[],
    readonly directions: readonly FilterStringItem[],
    readonly zoneTypes: readonly FilterStringItem[],
    readonly oses: readonly FilterIntItem[],
    readonly platforms: readonly FilterIntItem[],
    readonly sites: readonly FilterIntItem[],
    readonly zones: readonly FilterIntItem[],
  ) {
    Object.freeze(this);
  }

  /** No choices: what the filters page holds until a load succeeds. */
  static empty(): FiltersResponse {
    return new FiltersResponse([], [], [], [], [], [], []);
  }

  /** Strict reader: all seven lists are required, every element fully typed; other keys are ignored. */
  static fromJson(json: unknown): FiltersResponse {
    const read = filtersResponseSchema.parse(json);
    const ints = (items: { id: number; title: string }[]) =>
      items.map((item) => new FilterIntItem(item.id, item.title));
    const texts = (items: { id: string; title: string }[]) =>
      items.map((item) => new FilterStringItem(item.id, item.title));
    return new FiltersResponse(
      ints(read.countries),
      texts(read.directions),
      texts(read.zone_types),
      ints(read.oses),
      ints(read.platforms),
      ints(read.sites),
      ints(read.zones),
    );
  }

  toJson(): Record<string, { id: number | string; title: string }[]> {
    const json = (items: readonly (FilterIntItem | FilterStringItem)[]) => items.map((item) => item.toJson());
    return {
      countries: json(this.countries),
      directions: json(this.directions),
      zone_types: json(this.zoneTypes),
      oses: json(this.oses),
      platforms: json(this.platforms),
      sites: json(this.sites),
      zones: json(this.zones),
    };
  }
}
