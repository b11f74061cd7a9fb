/*
 * Renders the search screen with a real controller over 2000 zones and drives it through the DOM,
 * as a user would by typing and clicking. Element heights are faked, since the list works out from
 * them which rows to build.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FilterIntItem } from "@/data/filters/models/filters_response";
import { FilterSetupMotel, FilterType } from "@/domain/filters/models/filter_setup_model";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { mainRootKit } from "../test_support/security_test_kit";
import { FiltersSearchController } from "./controller/filters_search_controller";
import { FiltersSearchCountryScreen } from "./filters_search_page";

/**
 * Ids run from 1 to 2000 and titles repeat them, so "1999" matches one item by id and by title
 * alike.
 */
const zones = Array.from({ length: 2000 }, (_, index) => new FilterIntItem(index + 1, `Zone ${index + 1}`));

beforeEach(() => {
  // jsdom lays nothing out: the result list gets a phone's height so it knows which rows are in view.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
  // Equal to the page's row estimate, so a row's reported height agrees with the assumed one.
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(44);
});
// The spies sit on the prototype that all HTML elements share, so they would outlast the test if
// not restored.
afterEach(() => vi.restoreAllMocks());

function show(data = zones, selected: string[] = []) {
  const kit = mainRootKit();
  const controller = new FiltersSearchController(new FilterSetupMotel(selected, FilterType.ZONE, data), kit.router);
  renderInNavigator(() => <FiltersSearchCountryScreen controller={controller} />);
  // `pressed: undefined` filters nothing; the `aria-pressed` check is what singles out list rows
  // from other buttons. The `queryAll` form gives an empty array when there are none.
  const rows = () =>
    screen.queryAllByRole("button", { pressed: undefined }).filter((b) => b.hasAttribute("aria-pressed"));
  const type = async (text: string) => {
    // An async `act` also flushes microtasks, so the deferred search and its render are done when
    // it returns.
    await act(async () => {
      fireEvent.change(screen.getByRole("searchbox"), { target: { value: text } });
    });
  };
  return { controller, rows, type };
}

describe("the filter search page", () => {
  it("titles the page by its list and builds only the rows in view of a long list", () => {
    const { rows } = show();
    expect(screen.getByRole("heading")).toHaveTextContent("Zones");
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(100);
  });

  it("narrows the list as the publisher types, ticks at once, and clears with the clear button", async () => {
    const { rows, type } = show();
    await type("1999");
    expect(rows().map((row) => row.textContent)).toEqual(["Zone 1999"]);
    fireEvent.click(rows()[0]!);
    expect(rows()[0]).toHaveAttribute("aria-pressed", "true");
    await type("no such zone");
    expect(screen.getByText("Nothing found")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    // Clearing defers its search like typing does; this empty `act` lets it run before the rows
    // are counted.
    await act(async () => {});
    expect(screen.getByRole("searchbox")).toHaveValue("");
    expect(rows().length).toBeGreaterThan(1);
  });

  it("shows Nothing found at once when there is nothing to choose from", () => {
    show([]);
    expect(screen.getByText("Nothing found")).toBeVisible();
  });
});
