/*
 * Checks the calendar widget alone: the month it opens on, how days and the band of a range are
 * drawn, what taps report, and how far the arrows go. Days are found by their ISO date and judged
 * by data attributes, which keeps the checks free of styling. The main group runs once per test
 * time zone with UTC midnights as input, so a day shifted by the local offset would show up as a
 * wrong cell. Today is May 20, 2024 throughout.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "@/localization/generated/l10n";
import { testTimeZones, useTimeZone } from "@/test_support/time_zone";
import { Calendar } from "./calendar";

/**
 * Months count from 0, as in Date.UTC: utc(2024, 4, 2) is May 2.
 */
const utc = (year: number, month: number, day: number) => new Date(Date.UTC(year, month, day));
/**
 * Finds the button of a day belonging to the month shown. Days of neighbouring months in the same
 * grid carry data-outside and are skipped, and a missing day throws with its date instead of
 * failing later on null.
 */
const cell = (container: HTMLElement, isoDay: string) => {
  const found = container.querySelector<HTMLElement>(`[data-day="${isoDay}"]:not([data-outside]) button`);
  if (!found) throw new Error(`No day ${isoDay} in the month shown`);
  return found;
};
const kind = (container: HTMLElement, isoDay: string) => cell(container, isoDay).dataset.kind;
/**
 * Dataset values are strings, so the tests compare with "true" and "false", not with booleans.
 */
const band = (container: HTMLElement, isoDay: string) =>
  cell(container, isoDay).querySelector<HTMLElement>(".calendar-day-band")!.dataset;
const title = (container: HTMLElement) => container.querySelector(".calendar-title")?.textContent;

/**
 * Records each reported range as ISO text. The range props are never updated from it, so whatever
 * is drawn after a tap comes from the calendar's own selection.
 */
function show(start: Date, end: Date) {
  const changes: [string | undefined, string | undefined][] = [];
  const view = render(
    <Calendar
      rangeStart={start}
      rangeEnd={end}
      onRangeChanged={(from, till) => changes.push([from?.toISOString(), till?.toISOString()])}
    />,
  );
  return { ...view, changes };
}

describe.each(testTimeZones)("Calendar in %s", (zone) => {
  useTimeZone(zone);
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Local May 20, 15:00; the tests below take May 20 as the last day that can be tapped.
    vi.setSystemTime(new Date(2024, 4, 20, 15, 0));
    await S.load({ languageCode: "en" });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The range runs from April 24 to May 2, so the calendar opens on May. There May 2 is the end of
  // the band but not its start; one month back, April 24 is the start but not the end.
  it("opens on the month of the range's last day, Monday first, with the range drawn across months", () => {
    const { container } = show(utc(2024, 3, 24), utc(2024, 4, 2));
    expect(title(container)).toBe("May 2024");
    const weekdays = [...container.querySelectorAll(".calendar-weekday")].map((th) => th.textContent);
    expect(weekdays).toEqual(["MON", "TUE", "WED", "THU", "FRI", "SAT", "SUN"]);
    expect(kind(container, "2024-05-02")).toBe("selected");
    expect(band(container, "2024-05-02")).toMatchObject({ within: "true", end: "true", start: "false" });
    expect(kind(container, "2024-05-01")).toBe("highlight");
    expect(kind(container, "2024-05-03")).toBe("default");
    // May's first week starts with April 29 and 30, drawn on the band of the range.
    const april29 = container.querySelector<HTMLElement>('[data-day="2024-04-29"][data-outside] button')!;
    expect(april29.dataset.kind).toBe("highlight");

    fireEvent.click(screen.getByRole("button", { name: "Previous month" }));
    expect(title(container)).toBe("April 2024");
    expect(kind(container, "2024-04-24")).toBe("selected");
    expect(band(container, "2024-04-24")).toMatchObject({ within: "true", start: "true", end: "false" });
    expect(kind(container, "2024-04-25")).toBe("highlight");
    expect(kind(container, "2024-04-23")).toBe("default");
  });

  it("makes a first tap a lone start and a second, earlier tap the new start", () => {
    const { container, changes } = show(utc(2024, 4, 1), utc(2024, 4, 7));
    // The first tap discards May 1 to 7 and reports a start without an end. With no end there is
    // no range yet, so May 14 is filled but has no band.
    fireEvent.click(cell(container, "2024-05-14"));
    expect(changes).toEqual([["2024-05-14T00:00:00.000Z", undefined]]);
    expect(kind(container, "2024-05-14")).toBe("selected");
    expect(kind(container, "2024-05-07")).toBe("default");
    expect(band(container, "2024-05-14").within).toBe("false");

    // May 9 lies before the waiting May 14, so the two are reported in date order and May 12 falls
    // between them.
    fireEvent.click(cell(container, "2024-05-09"));
    expect(changes.at(-1)).toEqual(["2024-05-09T00:00:00.000Z", "2024-05-14T00:00:00.000Z"]);
    expect(kind(container, "2024-05-09")).toBe("selected");
    expect(kind(container, "2024-05-12")).toBe("highlight");
  });

  it("makes a second tap on the same day a one-day range", () => {
    const { container, changes } = show(utc(2024, 4, 1), utc(2024, 4, 7));
    fireEvent.click(cell(container, "2024-05-10"));
    fireEvent.click(cell(container, "2024-05-10"));
    expect(changes.at(-1)).toEqual(["2024-05-10T00:00:00.000Z", "2024-05-10T00:00:00.000Z"]);
    // Start and end fall on one cell, so it carries both ends of the band.
    expect(band(container, "2024-05-10")).toMatchObject({ within: "true", start: "true", end: "true" });
  });

  it("draws days after today like other months' days and ignores taps on them", () => {
    const { container, changes } = show(utc(2024, 4, 1), utc(2024, 4, 7));
    // cell finds May 21, so it is a day of the month shown and has no data-outside, yet its kind
    // is "outside" because it comes after today.
    const tomorrow = cell(container, "2024-05-21");
    expect(tomorrow.dataset.kind).toBe("outside");
    expect(tomorrow).toBeDisabled();
    fireEvent.click(tomorrow);
    expect(changes).toEqual([]);
    // Today itself can still be tapped: the limit is inclusive.
    expect(cell(container, "2024-05-20")).toBeEnabled();
  });

  it("stops the next arrow at the current month and lets the previous arrow go back month by month", () => {
    const { container } = show(utc(2023, 11, 30), utc(2024, 0, 3));
    const next = screen.getByRole("button", { name: "Next month" });
    const previous = screen.getByRole("button", { name: "Previous month" });
    expect(title(container)).toBe("January 2024");
    expect(next.dataset.dimmed).toBe("false");
    // Four steps lead from January to May 2024, the month of the faked today.
    for (let i = 0; i < 4; i++) fireEvent.click(next);
    expect(title(container)).toBe("May 2024");
    expect(next.dataset.dimmed).toBe("true");
    // A tap on the dimmed arrow has to leave the month as it is.
    fireEvent.click(next);
    expect(title(container)).toBe("May 2024");
    // Thirty months back from May 2024: 24 lead to May 2022 and 6 more to November 2021, across
    // the turn of the year.
    for (let i = 0; i < 30; i++) fireEvent.click(previous);
    expect(title(container)).toBe("November 2021");
  });
});

describe("Calendar in Russian", () => {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 4, 20, 15, 0));
    await S.load({ languageCode: "ru" });
  });
  afterEach(async () => {
    vi.useRealTimers();
    // The loaded language is shared through S, so English is put back for whatever runs next.
    await S.load({ languageCode: "en" });
  });

  it("titles the month with its capitalised standalone name and the year only", async () => {
    const { container } = show(utc(2024, 4, 1), utc(2024, 4, 7));
    // Russian dates normally use a lower-case month, in the genitive beside a day ("мая"), and add
    // "г." after the year; the title must have none of these.
    expect(title(container)).toBe("Май 2024");
    const weekdays = [...container.querySelectorAll(".calendar-weekday")].map((th) => th.textContent);
    expect(weekdays).toEqual(["ПН", "ВТ", "СР", "ЧТ", "ПТ", "СБ", "ВС"]);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Предыдущий месяц" }));
    });
    expect(title(container)).toBe("Апрель 2024");
  });
});
