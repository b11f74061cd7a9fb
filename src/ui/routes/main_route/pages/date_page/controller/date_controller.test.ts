/*
 * Checks how the date controller turns template taps and calendar selections into local days, and
 * what it hands back when its page closes. Each test opens the controller on a router kit, drives
 * it through its public handlers, and reads either its state or the promise that settles when the
 * page is popped. The range tests run once per test time zone, because the calendar speaks in UTC
 * midnights and the state in local days. The closing tests need no zone or fixed clock, as they
 * look at the result's type and the number of pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DatePickerResult } from "@/domain/date_picker/date_picker_result";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { localText, testTimeZones, useTimeZone } from "@/test_support/time_zone";
import { mainRootKit } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { DateController } from "./date_controller";

/**
 * The edited range as local wall-clock text, so one expected value holds in every zone although
 * the instants differ.
 */
const days = (controller: DateController) => [
  localText(controller.state.dateFrom),
  localText(controller.state.dateTill),
  controller.state.selectedDateRange,
];

/**
 * The subscription is made after the page is opened, so published counts only the states emitted
 * by the test's own calls. It is a function because a plain number would be copied at zero.
 */
function setUp(args: DatePickerResult) {
  const kit = mainRootKit();
  const controller = new DateController(args, kit.router);
  const closed = kit.open(controller);
  let published = 0;
  controller.subscribe(() => published++);
  return { kit, controller, closed, published: () => published };
}

describe.each(testTimeZones)("DateController in %s", (zone) => {
  useTimeZone(zone);
  beforeEach(() => {
    // Only Date is faked; real timers and promises keep running, so awaiting the closed page still
    // works.
    vi.useFakeTimers({ toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The range the tables start with: 29 × 24 hours back from now, time of day kept.
  const starting = () => {
    // With the clock at 2024-05-15 18:30 this gives 2024-04-16 18:30, which is 30 calendar days
    // when both ends are counted.
    const now = new Date();
    return new DatePickerResult(new Date(now.getTime() - 29 * 86_400_000), now, DateRangeTemplate.MONTH);
  };

  it("starts from the caller's range and template", () => {
    vi.setSystemTime(new Date(2024, 4, 15, 18, 30));
    const { controller } = setUp(starting());
    expect(days(controller)).toEqual(["2024-04-16 18:30", "2024-05-15 18:30", DateRangeTemplate.MONTH]);
    // The first three props are isSuccessful, isLoading and error, exactly as DateState.of sets
    // them.
    expect(controller.state.props.slice(0, 3)).toEqual([false, true, undefined]);
  });

  // The fields are Date constructor arguments, so months count from 0: [2024, 0, 9, 12, 0] is noon
  // on January 9, and its last month falls in December 2023. The custom case has no span of its
  // own and only cuts the starting range to days.
  it.each<[string, number[], DateRangeTemplate, string[]]>([
    ["today late at night", [2024, 4, 15, 23, 59], DateRangeTemplate.TODAY, ["2024-05-15 00:00", "2024-05-15 00:00"]],
    [
      "yesterday just after midnight",
      [2024, 4, 15, 0, 10],
      DateRangeTemplate.YESTERDAY,
      ["2024-05-14 00:00", "2024-05-14 00:00"],
    ],
    [
      "last month in January",
      [2024, 0, 9, 12, 0],
      DateRangeTemplate.LAST_MONTH,
      ["2023-12-01 00:00", "2023-12-31 00:00"],
    ],
    [
      "this month on the 1st",
      [2024, 5, 1, 9, 0],
      DateRangeTemplate.THIS_MONTH,
      ["2024-06-01 00:00", "2024-06-01 00:00"],
    ],
    [
      "the starting range as custom",
      [2024, 4, 15, 18, 30],
      DateRangeTemplate.CUSTOM,
      ["2024-04-16 00:00", "2024-05-15 00:00"],
    ],
  ])("a tap on %s gives whole local days", (_case, fields, template, range) => {
    const [year, month, day, hour, minute] = fields as [number, number, number, number, number];
    vi.setSystemTime(new Date(year, month, day, hour, minute));
    const { controller, published } = setUp(starting());
    controller.onRangeTap(template);
    expect(days(controller)).toEqual([...range, template]);
    // Both dates and the template change in one emit, so a listener never sees a new template with
    // the old range.
    expect(published()).toBe(1);
  });

  it("keeps the seven-day range when Custom is ticked after 7 days", () => {
    vi.setSystemTime(new Date(2024, 4, 15, 18, 30));
    const { controller } = setUp(starting());
    controller.onRangeTap(DateRangeTemplate.WEEK);
    controller.onRangeTap(DateRangeTemplate.CUSTOM);
    // Seven days count today: May 9 to 15. Custom takes its span from the state, so the range
    // stays and only the template changes.
    expect(days(controller)).toEqual(["2024-05-09 00:00", "2024-05-15 00:00", DateRangeTemplate.CUSTOM]);
  });

  // Read as a local time, a UTC midnight falls on the previous day in zones behind UTC; May 3 must
  // stay May 3 in each zone. With neither end given, copyWith gets two absent values and keeps the
  // range of the 7 days tap.
  it.each<[string, Date | undefined, Date | undefined, string[]]>([
    ["a first tap alone", new Date(Date.UTC(2024, 4, 3)), undefined, ["2024-05-03 00:00", "2024-05-03 00:00"]],
    ["a lone end", undefined, new Date(Date.UTC(2024, 4, 7)), ["2024-05-07 00:00", "2024-05-07 00:00"]],
    [
      "both ends across months",
      new Date(Date.UTC(2024, 3, 28)),
      new Date(Date.UTC(2024, 4, 2)),
      ["2024-04-28 00:00", "2024-05-02 00:00"],
    ],
    ["neither end", undefined, undefined, ["2024-05-09 00:00", "2024-05-15 00:00"]],
  ])("reads the calendar's UTC days by their date: %s", (_case, start, end, range) => {
    vi.setSystemTime(new Date(2024, 4, 15, 18, 30));
    const { controller, published } = setUp(starting());
    controller.onRangeTap(DateRangeTemplate.WEEK);
    controller.onRangeTap(DateRangeTemplate.CUSTOM);
    controller.onDateRangeChanged(start, end);
    expect(days(controller)).toEqual([...range, DateRangeTemplate.CUSTOM]);
    // Every state is published, an unchanged one too.
    expect(published()).toBe(3);
  });

  it("hands back the caller's range unchanged when Apply is tapped at once", async () => {
    vi.setSystemTime(new Date(2024, 4, 15, 18, 30));
    const args = starting();
    const { kit, controller, closed } = setUp(args);
    controller.onApplyTap();
    const result = await closed;
    expect(result).toBeInstanceOf(DatePickerResult);
    expect(result).not.toBe(args);
    // Days are cut only by a template tap, so an untouched range keeps its 18:30 on both ends. The
    // result is equal to the argument but a new object.
    expect(result).toEqual(args);
    // One page left means only the root remains.
    expect(kit.depth()).toBe(1);
  });

  it("hands back the edited range on Apply", async () => {
    vi.setSystemTime(new Date(2024, 4, 15, 18, 30));
    const { controller, closed } = setUp(starting());
    controller.onRangeTap(DateRangeTemplate.CUSTOM);
    // A lone start serves as the end too, hence May 10 twice below.
    controller.onDateRangeChanged(new Date(Date.UTC(2024, 4, 10)), undefined);
    controller.onApplyTap();
    const result = (await closed) as DatePickerResult;
    expect([localText(result.dateFrom), localText(result.dateTill), result.selectedDateRange]).toEqual([
      "2024-05-10 00:00",
      "2024-05-10 00:00",
      DateRangeTemplate.CUSTOM,
    ]);
  });
});

describe("closing the date page", () => {
  it("hands nothing back on Cancel after changes", async () => {
    const { kit, controller, closed } = setUp(
      new DatePickerResult(new Date(2024, 4, 1), new Date(2024, 4, 3), DateRangeTemplate.CUSTOM),
    );
    controller.onRangeTap(DateRangeTemplate.WEEK);
    controller.onDateRangeChanged(new Date(Date.UTC(2024, 1, 1)), new Date(Date.UTC(2024, 1, 2)));
    controller.onCancelTap();
    await expect(closed).resolves.toBeUndefined();
    expect(kit.depth()).toBe(1);
  });

  it("closes only its own page when another one covers it", async () => {
    const { kit, controller, closed } = setUp(
      new DatePickerResult(new Date(2024, 4, 1), new Date(2024, 4, 3), DateRangeTemplate.CUSTOM),
    );
    // The cover lies above the date page, so popping whatever is on top would remove the wrong
    // one. The controller pops by its own entry id, and the second Apply finds that entry already
    // gone: the root and the cover make the depth of 2.
    void kit.cover();
    controller.onApplyTap();
    controller.onApplyTap();
    await expect(closed).resolves.toBeInstanceOf(DatePickerResult);
    expect(kit.depth()).toBe(2);
  });
});
