/*
 * Renders FiltersScreen with a real controller and checks what the publisher sees, finding
 * elements by role and name. The load hangs on a deferred answer, so a test can look at the
 * loading page first and then let the choices arrive. No test calls loadFormatList, so the
 * sections appear only if the screen starts the load itself.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FilterIntItem, FilterStringItem, FiltersResponse } from "@/data/filters/models/filters_response";
import { StatisticRequestQueries, StatisticRevenueModel } from "@/domain/statistic/models/statistic_request_queries";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { deferred, mainRootKit } from "../test_support/security_test_kit";
import { FiltersController } from "./controller/filters_controller";
import { FiltersScreen } from "./filters_page";

const choices = new FiltersResponse(
  [],
  [new FilterStringItem("popunder", "Popunder"), new FilterStringItem("nativeads", "Native")],
  [new FilterStringItem("native_widget", "Native widget")],
  [],
  [],
  [new FilterIntItem(7, "news.example")],
  [],
);

function show(queries: StatisticRequestQueries) {
  const kit = mainRootKit();
  const answer = deferred<FiltersResponse>();
  const controller = new FiltersController(queries, kit.router, kit.handler, { call: () => answer.promise });
  vi.spyOn(kit.router, "navigateTo").mockResolvedValue(undefined);
  renderInNavigator(() => <FiltersScreen controller={controller} />);
  // Limits a search to one section, since the rows of different sections can carry the same text,
  // such as "Not selected".
  const section = (name: string) => screen.getByRole("region", { name });
  return { controller, answer, section };
}

describe("the filters page", () => {
  it("shows only its bar while loading, then the six sections and Apply", async () => {
    const { answer, section } = show(StatisticRequestQueries.empty());
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Apply" })).toBeNull();
    expect(screen.getByRole("button", { name: "Reset" })).toBeEnabled();
    // Resolving inside act lets the state change and the render finish before the next query.
    await act(async () => answer.resolve(choices));
    expect(screen.getAllByRole("region").map((region) => region.getAttribute("aria-label"))).toEqual([
      "Revenue model",
      "Sites",
      "Format",
      "Country",
      "Zones",
      "OS",
    ]);
    // The "nativeads" choice gets no row of its own; the native widget format is listed in its
    // place.
    expect(
      within(section("Format"))
        .getAllByRole("button")
        .map((row) => row.textContent),
    ).toEqual(["Popunder", "Native widget"]);
    expect(screen.getByRole("button", { name: "Apply" })).toBeVisible();
  });

  it("counts the chosen ids of each row, with Not selected for none or an empty list", async () => {
    // The counts come from the queries, not from the choices: three countries are counted although
    // the loaded country list is empty. One site against three countries covers singular and
    // plural, and the empty zone list must read like an unset one.
    const queries = StatisticRequestQueries.empty().copyWith({
      searchSites: ["7"],
      searchCountry: ["1", "2", "3"],
      searchZone: [],
      searchOS: ["1", "2"],
    });
    const { answer, section } = show(queries);
    await act(async () => answer.resolve(choices));
    expect(
      ["Sites", "Country", "Zones", "OS"].map((name) => within(section(name)).getByRole("button").textContent),
    ).toEqual(["1 site selected", "3 countries selected", "Not selected", "2 os selected"]);
  });

  it("marks the chosen formats and the revenue model as the publisher taps them", async () => {
    const { answer, section, controller } = show(StatisticRequestQueries.empty());
    await act(async () => answer.resolve(choices));
    // The same element is checked before and after the click, so the row has to be updated in
    // place, not replaced.
    const widget = within(section("Format")).getByRole("button", { name: "Native widget" });
    expect(widget).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(widget);
    expect(widget).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(within(section("Revenue model")).getByLabelText("CPS"));
    // The controller's state and the radio's checked mark are both tested, so a tap that changes
    // only one of them fails.
    expect(controller.state.searchQueries.revenueModel).toBe(StatisticRevenueModel.CPS);
    expect(within(section("Revenue model")).getByLabelText("CPS")).toBeChecked();
  });
});
