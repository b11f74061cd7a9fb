/*
 * Renders the date page in a real navigator and checks it from the outside: which rows and
 * calendar days are shown, what the push resolves to, and which arguments the route refuses. The
 * page gets its controller from the object registry, so a factory is registered once, and it reads
 * the router of whichever navigator the current test has opened. The clock stands at May 20, 2024,
 * 15:00, which decides the calendar's last selectable day and the spans of the templates.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { objectRegistry } from "@/core/registry/object_registry";
import { DatePickerResult } from "@/domain/date_picker/date_picker_result";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { S } from "@/localization/generated/l10n";
import type { BaseRouter } from "@/ui/router/base_router";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { MainRouter } from "@/ui/routes/main_route/router/main_router";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { DateController } from "./controller/date_controller";
import { DatePage } from "./date_page";

/**
 * The factory below reads this variable when a controller is created, not when it is registered,
 * so open must assign it before it pushes the page.
 */
let router: BaseRouter;

beforeAll(async () => {
  await S.load({ languageCode: "en" });
  objectRegistry.registerFactoryParam(
    MainControllerTokens.DateController,
    (args: DatePickerResult) => new DateController(args, router),
  );
});

beforeEach(() => {
  // Promises and timers stay real, since the tests await the navigator.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 4, 20, 15, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Pushes the page on a fresh navigator. The promise settles when that page is popped, with the
 * applied range or undefined.
 */
function open(args: DatePickerResult) {
  const view = renderInNavigator();
  router = view.router;
  let closed!: Promise<unknown>;
  act(() => {
    closed = view.navigator.push(DatePage.route(args));
  });
  const page = view.container.querySelector<HTMLElement>('[data-route="DATE_PICKER"]')!;
  return { ...view, page, closed };
}

/**
 * April 21 to May 20 is 30 days with both ends counted, matching the ticked "30 days" row.
 */
const starting = () =>
  new DatePickerResult(new Date(2024, 3, 21, 15, 0), new Date(2024, 4, 20, 15, 0), DateRangeTemplate.MONTH);

/**
 * Returns a list rather than one row, so a second ticked row would fail the comparison.
 */
const ticked = (page: HTMLElement) =>
  within(page)
    .getAllByRole("button", { pressed: true })
    .map((row) => row.textContent);

describe("DatePage", () => {
  it("lists the seven ranges, ticks the caller's one and shows the calendar only for Custom", () => {
    const { page } = open(starting());
    // The filter matches only buttons that carry a pressed state, so Cancel and Apply are not in
    // the list. The seventh row, "30 days", is missing because it is the pressed one.
    const rows = within(page)
      .getAllByRole("button", { pressed: false })
      .map((row) => row.textContent);
    expect(rows).toEqual(["Today", "Yesterday", "7 days", "This month", "Last month", "Custom"]);
    expect(ticked(page)).toEqual(["30 days"]);
    expect(page.querySelector(".calendar")).toBeNull();

    fireEvent.click(within(page).getByRole("button", { name: "Custom" }));
    expect(ticked(page)).toEqual(["Custom"]);
    expect(page.querySelector(".calendar-title")?.textContent).toBe("May 2024");
    // April 29 is drawn in May's grid, as its first week starts there. May 21 comes after the
    // faked today and so looks like a day of another month.
    const kindOf = (isoDay: string) => page.querySelector<HTMLElement>(`[data-day="${isoDay}"] button`)?.dataset.kind;
    // The 30 days run from April 21, shown from the first week of May on the band, to today, filled.
    expect([kindOf("2024-04-29"), kindOf("2024-05-10"), kindOf("2024-05-20"), kindOf("2024-05-21")]).toEqual([
      "highlight",
      "highlight",
      "selected",
      "outside",
    ]);

    fireEvent.click(within(page).getByRole("button", { name: "Today" }));
    expect(page.querySelector(".calendar")).toBeNull();
  });

  it("hands back the days picked in the calendar on Apply", async () => {
    const { page, closed, navigator } = open(starting());
    fireEvent.click(within(page).getByRole("button", { name: "Custom" }));
    // The first tap drops the 30-day range and sets a lone start on May 6. The second, earlier tap
    // becomes the start, so the range is May 3 to 6.
    fireEvent.click(page.querySelector<HTMLElement>('[data-day="2024-05-06"] button')!);
    fireEvent.click(page.querySelector<HTMLElement>('[data-day="2024-05-03"] button')!);
    fireEvent.click(within(page).getByRole("button", { name: "Apply" }));
    const result = (await closed) as DatePickerResult;
    expect(result).toBeInstanceOf(DatePickerResult);
    expect([result.dateFrom, result.dateTill, result.selectedDateRange]).toEqual([
      new Date(2024, 4, 3),
      new Date(2024, 4, 6),
      DateRangeTemplate.CUSTOM,
    ]);
    // Only the root entry is left, so the page was popped and not just emptied.
    expect(navigator.current.entries).toHaveLength(1);
  });

  it.each([
    ["Cancel", (page: HTMLElement) => fireEvent.click(within(page).getByRole("button", { name: "Cancel" }))],
    ["the system back action", (_page: HTMLElement, back: () => Promise<boolean>) => void back()],
  ])("hands nothing back on %s", async (_case, leave) => {
    const { page, closed, navigator } = open(starting());
    fireEvent.click(within(page).getByRole("button", { name: "7 days" }));
    // The async act lets the back action, which returns a promise, finish its updates before the
    // checks.
    await act(async () => leave(page, () => navigator.maybePop()));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.current.entries).toHaveLength(1);
  });
});

describe("the DATE_PICKER route", () => {
  // The plain record has the right fields and still fails, because the route tests with instanceof
  // and not by shape.
  it.each([
    ["no argument", undefined],
    ["a plain record", { dateFrom: new Date(), dateTill: new Date(), selectedDateRange: DateRangeTemplate.MONTH }],
  ])("rejects the navigation for %s and pushes nothing", async (_case, argument) => {
    const mainRouter = new MainRouter();
    const { navigator } = renderInNavigator();
    // This router is built by hand, so it is connected to the rendered navigator here; without
    // that the test could not tell a refused argument from a missing navigator.
    mainRouter.navigatorKey.current = navigator;
    await expect(mainRouter.navigateTo("DATE_PICKER", { arguments: argument })).rejects.toThrow(TypeError);
    expect(navigator.current.entries).toHaveLength(1);
    expect(screen.queryByText("Apply")).toBeNull();
  });
});
