/*
 * Checks that `accountData` depends on nothing but seed, account and time. Calls with the same
 * seed and day return one cached object whose last day is reset to the time asked for, so the
 * tests read numbers out before calling again, and each test with traffic uses its own seeds.
 */
import { describe, expect, it } from "vitest";
import { accountSeeds } from "./accounts";
import { dayNumberOf } from "./calendar";
import { accountData } from "./dataset";

const demo = accountSeeds.find((seed) => seed.email === "demo@example.com")!;

describe("seeded account data", () => {
  it("is the same for one seed and day, other for another seed, and ends today", () => {
    const now = new Date("2024-05-01T23:59:00");
    const traffic = accountData(7, demo, now).traffic!;
    const copy = Array.from(traffic.impressionUnits);
    // Half a minute later is still 23:59, and the share of the day counts whole minutes.
    expect(Array.from(accountData(7, demo, new Date("2024-05-01T23:59:30")).traffic!.impressionUnits)).toEqual(copy);
    expect(Array.from(accountData(8, demo, now).traffic!.impressionUnits)).not.toEqual(copy);
    expect(traffic.lastDay).toBe(dayNumberOf(now));
    expect(traffic.dayCount).toBe(730);
  });

  it("grows today with the time of day and keeps the days before", () => {
    const morning = accountData(9, demo, new Date("2024-05-01T06:00:00")).traffic!;
    const lastIndex = morning.dayCount - 1;
    // Read now, because `evening` below is the same object as `morning` with today moved from 0.25
    // to 0.75.
    const [yesterday, early] = [morning.dayImpressions[lastIndex - 1]!, morning.dayImpressions[lastIndex]!];
    const evening = accountData(9, demo, new Date("2024-05-01T18:00:00")).traffic!;
    expect(evening.dayImpressions[lastIndex - 1]).toBe(yesterday);
    const later = evening.dayImpressions[lastIndex]!;
    expect(later).toBeGreaterThan(early);
    const night = accountData(9, demo, new Date("2024-05-01T23:59:00")).traffic!;
    expect(night.dayImpressions[lastIndex]!).toBeGreaterThan(later);
    // Midnight is a share of 0, so going back in time empties today again.
    expect(accountData(9, demo, new Date("2024-05-01T00:00:00")).traffic!.dayImpressions[lastIndex]).toBe(0);
  });

  it("has no traffic for the new account", () => {
    const fresh = accountSeeds.find((seed) => seed.email === "new@example.com")!;
    expect(accountData(7, fresh, new Date("2024-05-01T12:00:00"))).toEqual({ traffic: null, ledger: null });
  });
});
