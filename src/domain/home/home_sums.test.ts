/*
 * Pins the day and week limits of earningsHomeData to one fixed local time, 10 May 2024 15:30, so
 * the results do not depend on when the tests run.
 */
import { describe, expect, it } from "vitest";
import { Earning } from "@/domain/earnings/models/earnings_model";
import { earningsHomeData } from "./home_sums";

const DAY = 24 * 60 * 60 * 1000;
const now = new Date(2024, 4, 10, 15, 30);
/**
 * Date rolls a day number below 1 back into the month before: dayStart(30) asks for May day 10 -
 * 30 = -20, which is 10 April.
 */
const dayStart = (daysBack: number) => new Date(2024, 4, 10 - daysBack);
const row = (dateTime: Date, dayTotal: number) => new Earning(dateTime, dayTotal, 0, dayTotal, dayTotal, 0);

describe("earningsHomeData", () => {
  it("sums today, yesterday, the last seven days and all time", () => {
    const data = earningsHomeData([row(dayStart(1), 3), row(dayStart(0), 5)], now);
    expect([data.today, data.yesterday, data.lastSevenDays, data.allTime]).toEqual([5, 3, 8, 8]);
  });

  it("leaves a row exactly seven 24-hour spans back out of the last seven days", () => {
    // The first row falls exactly on the limit and the comparison is strict, so the week holds
    // only the 2, while all time is 4 + 2 + 1 = 7.
    const rows = [row(new Date(now.getTime() - 7 * DAY), 4), row(dayStart(6), 2), row(dayStart(30), 1)];
    const data = earningsHomeData(rows, now);
    expect([data.lastSevenDays, data.allTime]).toEqual([2, 7]);
  });

  it("gives zeros without rows", () => {
    const data = earningsHomeData([], now);
    expect([data.today, data.yesterday, data.lastSevenDays, data.allTime]).toEqual([0, 0, 0, 0]);
  });
});
