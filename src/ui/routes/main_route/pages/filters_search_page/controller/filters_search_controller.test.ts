/*
 * Exercises the search controller without rendering a page: texts and taps go in through its
 * public methods, and the tests read the published state and the value the route closes with. Each
 * test gets a fresh controller from `setUp`, which also calls `init`, because searches are ignored
 * before that. A search runs in a microtask after its edit, so tests that expect new results wait
 * for it after typing.
 */
import { describe, expect, it } from "vitest";
import { FilterIntItem } from "@/data/filters/models/filters_response";
import { FilterSetupMotel, FilterType } from "@/domain/filters/models/filter_setup_model";
import { mainRootKit } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { FiltersSearchController } from "./filters_search_controller";

/**
 * The items carry the cases: 7 occurs in the id 17 and in the title "Footer 7", one title is
 * Cyrillic with capitals, and "Side bar" has a space before "bar" but none after it.
 */
const zones = [
  new FilterIntItem(17, "Header banner"),
  new FilterIntItem(23, "Footer 7"),
  new FilterIntItem(31, "Главная Страница"),
  new FilterIntItem(40, "Side bar"),
];

function setUp(selected: readonly string[] = [], data = zones) {
  const kit = mainRootKit();
  const controller = new FiltersSearchController(new FilterSetupMotel(selected, FilterType.ZONE, data), kit.router);
  const closed = kit.open(controller);
  controller.init();
  /** Types a text and lets the deferred search run. */
  const type = async (text: string) => {
    controller.onIdTextChanged(text);
    // The controller queued its search before this await, so the search has run by the time the
    // test goes on.
    await Promise.resolve();
  };
  const shown = () => controller.state.showedResults.map((item) => item.id);
  return { ...kit, controller, closed, type, shown };
}

describe("FiltersSearchController", () => {
  it.each<[string, string, number[]]>([
    ["a digit in ids and titles", "7", [17, 23]],
    ["words in other letter cases", "HEADER BAN", [17]],
    ["Cyrillic in other letter cases", "главная страница", [31]],
    ["a trailing space, matched as typed", "side ", [40]],
    ["a space nowhere in the titles' place", "bar ", []],
    ["the empty text", "", [17, 23, 31, 40]],
  ])("finds %s", async (_case, text, ids) => {
    const { type, shown, controller } = setUp();
    await type(text);
    expect(controller.state.searchText).toBe(text);
    expect(shown()).toEqual(ids);
  });

  it("keeps the shown list while a new text finds the same items, and makes a new one when they change", async () => {
    const { type, controller } = setUp();
    await type("a");
    const found = controller.state.showedResults;
    // The Latin "a" does not match the Cyrillic "а" of item 31, which is a different character.
    expect(found.map((item) => item.id)).toEqual([17, 40]);
    await type("ba");
    // "ba" again finds "Header banner" and "Side bar", so `toBe` demands the very same array, not
    // just an equal one.
    expect(controller.state.showedResults).toBe(found);
    await type("");
    expect(controller.state.showedResults).not.toBe(found);
    expect(controller.state.showedResults.map((item) => item.id)).toEqual([17, 23, 31, 40]);
  });

  it("publishes the text first and searches after the edit", () => {
    const { controller, shown } = setUp();
    controller.onIdTextChanged("side");
    // Nothing is awaited here, so the text is already new while the list still holds all four
    // items.
    expect([controller.state.searchText, shown()]).toEqual(["side", [17, 23, 31, 40]]);
  });

  it("keeps ticks across searches, in new lists, and hands them back with ids no item shows", async () => {
    const selected = ["99"];
    const { controller, type, closed } = setUp(selected);
    controller.onItemTap("17");
    controller.onItemTap("23");
    const before = controller.state.checkedResults;
    controller.onItemTap("23");
    // `before` was taken while 23 was ticked. Had the second tap on 23 edited the published array
    // in place, it would be missing here.
    expect(before).toEqual(["99", "17", "23"]);
    await type("side");
    await type("");
    expect(controller.state.checkedResults).toEqual(["99", "17"]);
    controller.onBackTap();
    await expect(closed).resolves.toEqual(["99", "17"]);
    expect(selected).toEqual(["99"]);
  });

  it("Reset unticks everything and shows all items; the same text typed again is searched again", async () => {
    const { controller, type, shown } = setUp(["17"]);
    await type("side");
    controller.onResetTap();
    expect([controller.state.searchText, controller.state.checkedResults, shown()]).toEqual(["", [], [17, 23, 31, 40]]);
    // Reset counts "" as the text last searched, so "side" differs from it and is searched. If
    // "side" were still remembered, the search would be skipped and all four items would stay.
    await type("side");
    expect(shown()).toEqual([40]);
  });

  it("with no items shows nothing and Back hands back the ids it was given", async () => {
    const { controller, shown, closed } = setUp(["5"], []);
    expect(shown()).toEqual([]);
    controller.onBackTap();
    await expect(closed).resolves.toEqual(["5"]);
  });

  it("prints its state as search text and ticked ids only", async () => {
    const { type, controller } = setUp(["23"]);
    await type("side");
    expect(String(controller.state)).toBe(
      "FiltersSearchCountryState{isSuccessful: false, isLoading: false, error: null, searchText: side, checkedResults: [23]}",
    );
  });
});
