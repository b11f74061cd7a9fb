/*
 * Runs the earnings decoder through `BackgroundDecoding`, with a worker in the same process, and
 * checks the rows and totals it makes from raw days. The cases draw a line between two kinds of
 * bad input: text that cannot be read counts as zero, while a wrong type or an impossible date
 * rejects the whole response.
 */
import { describe, expect, it } from "vitest";
import { decoderTable } from "@/core/background/background_decoder";
import { BackgroundDecoding } from "@/core/background/background_decoding";
import { inProcessWorker } from "@/core/background/in_process_worker";
import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import { Earning, EarningsModel, Total } from "@/domain/earnings/models/earnings_model";
import { earningsDecoder } from "./earnings_decoder";

const decoding = new BackgroundDecoding(inProcessWorker(decoderTable(earningsDecoder)));
/**
 * Months count from 0 in `Date.UTC`, so 4 is May; the division turns milliseconds into the seconds
 * that `date` carries.
 */
const MAY_1_2024 = Date.UTC(2024, 4, 1) / 1000;

/**
 * A valid day as it arrives, with numbers and date as text; `fields` overrides single entries,
 * also with values of the wrong type.
 */
function day(fields: Partial<Record<string, unknown>> = {}) {
  return {
    date: String(MAY_1_2024),
    day_total: "12.5",
    ref_amount: "2",
    self_amount: "10.5",
    sum_amount: "99",
    sum_correction: "0",
    ...fields,
  };
}

describe("earnings decoding", () => {
  it("reads each day into a row and sums four amounts in row order", async () => {
    const model = await decoding.run(earningsDecoder, [day(), day({ date: "0", sum_correction: "-1.5" })]);

    expect(model).toBeInstanceOf(EarningsModel);
    expect(model.rows[0]).toBeInstanceOf(Earning);
    // The seconds are multiplied by 1000 again, as `Date` takes milliseconds.
    expect(model.rows[0]).toEqual(new Earning(new Date(MAY_1_2024 * 1000), 12.5, 2, 10.5, 99, 0));
    expect(model.rows[1]?.dateTime.getTime()).toBe(0);
    // Two days give 12.5 + 12.5 = 25, 2 + 2 = 4, 10.5 + 10.5 = 21 and 0 - 1.5 = -1.5. The 99 of
    // `sum_amount` appears in the rows but has no total.
    expect(model.total).toEqual(new Total(25, 4, 21, -1.5));
  });

  it("gives no rows and zero sums for an empty array", async () => {
    expect(await decoding.run(earningsDecoder, [])).toEqual(EarningsModel.empty());
  });

  // Surrounding spaces are accepted. `Number` would turn "0x10" into 16 and "1e400" into Infinity,
  // yet both must read as 0, so a bare `Number` call is not enough.
  it.each([
    ["abc", 0],
    ["", 0],
    [" 7.25 ", 7.25],
    ["0x10", 0],
    ["1e400", 0],
  ])("reads the amount %j as %d", async (text, value) => {
    const model = await decoding.run(earningsDecoder, [day({ day_total: text })]);
    expect(model.rows[0]?.dayTotal).toBe(value);
    expect(model.total.dayTotal).toBe(value);
  });

  // "12.5" is a fine amount but not a date, which has to be whole seconds.
  it.each(["", "2024-05-01", "12.5"])("reads the unreadable date %j as the epoch", async (text) => {
    const model = await decoding.run(earningsDecoder, [day({ date: text })]);
    expect(model.rows[0]?.dateTime.getTime()).toBe(0);
  });

  it("keeps the array's order and sums the texts exactly, whatever the order of the days", async () => {
    const model = await decoding.run(earningsDecoder, [
      day({ date: "200", sum_correction: "0.1" }),
      day({ date: "100", sum_correction: "0.2" }),
    ]);
    expect(model.rows.map((row) => row.dateTime.getTime())).toEqual([200_000, 100_000]);
    // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004, which `toBe` would
    // reject.
    expect(model.total.sumCorrection).toBe(0.3);

    // By hand: 1243.8424 + 0.0001 = 1243.8425, less 0.0005 is 1243.842, plus 17.333 is 1261.175;
    // "abc" adds 0.
    const amounts = ["1243.8424", "0.0001", "-0.0005", "17.333", "abc"];
    // The same amounts are summed forwards and backwards, since rounding in floating-point sums
    // can depend on the order.
    const totals = await Promise.all(
      [amounts, [...amounts].reverse()].map(
        async (order) =>
          (
            await decoding.run(
              earningsDecoder,
              order.map((amount) => day({ day_total: amount })),
            )
          ).total.dayTotal,
      ),
    );
    expect(totals).toEqual([1261.175, 1261.175]);
  });

  // A `Date` reaches at most 8,640,000,000,000 seconds from the epoch, so 8640000000001 is one too
  // many. Such a date is readable and therefore fails instead of falling back to the epoch. In the
  // second case one good day does not save the load.
  it.each([
    ["an object instead of an array", { items: [] }],
    ["an element that is not an object", [day(), 5]],
    ["an amount sent as a number", [day({ day_total: 12.5 })]],
    ["a null amount", [day({ ref_amount: null })]],
    ["a missing further amount", [{ ...day(), sum_amount: undefined }]],
    ["a day no date can hold", [day({ date: "8640000000001" })]],
    ["a day of more digits than a safe integer", [day({ date: "99999999999999999999" })]],
  ])("fails the whole load on %s", async (_case, body) => {
    await expect(decoding.run(earningsDecoder, body)).rejects.toBeInstanceOf(InvalidResponseException);
  });
});
