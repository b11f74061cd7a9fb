/*
 * Pins down the strict reading of the filters answer and the format list built from it. One full
 * sample answer is varied per case, so each failure comes from a single changed key. The format
 * tests feed the read response to AdFormatMapper, which joins directions and zone types.
 */
import { describe, expect, it } from "vitest";
import { AdFormatMapper } from "@/domain/filters/mapper/ad_format_mapper";
import { AdFormatFilter } from "@/domain/filters/models/ad_format_filter";
import { FilterStringItem, FiltersResponse } from "./filters_response";

/**
 * `changes` is spread last, so a given key replaces the sample's whole list instead of adding to
 * it.
 */
const answer = (changes: Record<string, unknown> = {}) => ({
  countries: [{ id: 3, title: "Germany" }],
  directions: [
    { id: "popunder", title: "Popunder" },
    { id: "nativeads", title: "Native" },
    { id: "NativeAds", title: "Native (other)" },
  ],
  zone_types: [{ id: "native_widget", title: "Widget" }],
  oses: [{ id: 1, title: "Android" }],
  platforms: [{ id: 1, title: "Mobile" }],
  sites: [{ id: 7, title: "news.example" }],
  zones: [{ id: 12, title: "Header" }],
  extra: "ignored",
  ...changes,
});

describe("the filters answer", () => {
  it("reads every list in order", () => {
    const response = FiltersResponse.fromJson(answer());
    expect(response.sites.map((site) => [site.id, site.title])).toEqual([[7, "news.example"]]);
    expect(response.zoneTypes.map((type) => type.id)).toEqual(["native_widget"]);
    // Writing the response back gives the sample without `extra`, which shows that unknown keys
    // are dropped and no list is swapped with another.
    expect(response.toJson()).toEqual(Object.fromEntries(Object.entries(answer()).filter(([key]) => key !== "extra")));
  });

  it("takes empty lists everywhere", () => {
    // `extra` becomes an empty list here as well, and is ignored like before.
    const empty = Object.fromEntries(Object.keys(answer()).map((key) => [key, []]));
    expect(FiltersResponse.fromJson(empty)).toEqual(FiltersResponse.empty());
  });

  it.each([
    ["a missing platforms list", { platforms: undefined }],
    ["a null list", { zones: null }],
    ["a list that is an object", { oses: {} }],
    ["a site id given as digits in a text", { sites: [{ id: "7", title: "news.example" }] }],
    ["an id beyond a safe integer", { zones: [{ id: 2 ** 53 + 2, title: "Big" }] }],
    ["an element without a title", { countries: [{ id: 3 }] }],
    ["a direction id that is a number", { directions: [{ id: 1, title: "Popunder" }] }],
  ])("fails as a whole on %s", (_case, changes) => {
    // One bad element rejects the entire answer; no list is skipped or shortened. The id 2 ** 53 +
    // 2 is a whole number, yet it fails because it lies above the safe limit of 2 ** 53 - 1.
    expect(() => FiltersResponse.fromJson(answer(changes))).toThrow();
  });
});

describe("the format list", () => {
  it("offers every direction but the exact native one, then every zone type, in the server's order", () => {
    // The match is case-sensitive: "nativeads" is left out while "NativeAds" stays.
    const formats = AdFormatMapper.call(FiltersResponse.fromJson(answer()));
    expect(formats.map((format) => [format.id, format.isZoneType])).toEqual([
      ["popunder", false],
      ["NativeAds", false],
      ["native_widget", true],
    ]);
  });

  it("is empty when the native direction is the only one and there is no zone type", () => {
    const response = FiltersResponse.fromJson(
      answer({ directions: [{ id: "nativeads", title: "Native" }], zone_types: [] }),
    );
    expect(AdFormatMapper.call(response)).toEqual([]);
  });

  it("counts a direction and a zone type with one id as the same format", () => {
    // Equality between formats looks at the id alone; title and kind both differ here.
    expect(new AdFormatFilter("x", "Direction", false).equals(new AdFormatFilter("x", "Zone type", true))).toBe(true);
    // The same id and title are not enough when the other object is of another class.
    expect(new AdFormatFilter("x", "X", false).equals(new FilterStringItem("x", "X"))).toBe(false);
  });
});
