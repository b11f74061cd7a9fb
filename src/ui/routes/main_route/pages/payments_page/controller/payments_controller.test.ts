/*
 * Exercises the payments controller with fake loading, receipts and logging, and with files kept
 * in memory. The table tests cover the default range, sorting, overlapping loads and failures; the
 * receipt tests follow a download from the tap through its per-receipt flag to the saved file and
 * toast. Deferred promises keep one call open while another finishes, which makes the order of
 * endings explicit.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { InvalidResponseException } from "@/core/network/exceptions/client_failure_exceptions";
import { ServerTimeoutException } from "@/core/network/exceptions/connection_exceptions";
import { DatePickerResult } from "@/domain/date_picker/date_picker_result";
import { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { OrderDest, SortMenuResult } from "@/domain/models/sort_menu_result";
import { PaymentStatus } from "@/domain/payments/models/payment_status";
import { Payment, PaymentsModel, Totals } from "@/domain/payments/models/payments_model";
import type { PaymentsRequestQueries } from "@/domain/payments/models/payments_request_queries";
import { S } from "@/localization/generated/l10n";
import { MemorySavedFiles } from "@/platform/files/memory_saved_files";
import { deferred, mainRootKit } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { PaymentsController } from "./payments_controller";

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

/**
 * Months count from 0 in Date, so 2 is March: row("old", 1) is dated 1 March 2024.
 */
const row = (id: string, day: number, receiptId?: string) =>
  new Payment(PaymentStatus.SUCCESS, id, "paypal_usd", "10", "1", "9", receiptId, new Date(2024, 2, day), "$");
const model = (...rows: Payment[]) => new PaymentsModel(rows, new Totals("2", "20"));

function setUp() {
  const kit = mainRootKit();
  // The answer comes oldest first, so a table reading "new", "old" shows that the controller
  // sorted it.
  const load = vi.fn(async (_queries: PaymentsRequestQueries) => model(row("old", 1, "7"), row("new", 9, "8")));
  const pdf = vi.fn(async (_id: string): Promise<Uint8Array> => new TextEncoder().encode("%PDF-1.7"));
  const files = new MemorySavedFiles();
  const events: string[] = [];
  const navigate = vi.spyOn(kit.router, "navigateTo");
  const controller = new PaymentsController(
    kit.router,
    kit.handler,
    { call: load },
    { call: pdf },
    {
      logPaymentsFilterApplyEvent: () => void events.push("filtered"),
      logPaymentsReceiptDownloadEvent: () => void events.push("receipt"),
    },
    files,
  );
  return { ...kit, controller, load, pdf, saved: files.saved, opened: files.opened, events, navigate };
}

const ids = (controller: PaymentsController) => controller.state.statisticTable.data.rows.map((r) => r.id);

describe("PaymentsController loads", () => {
  // isPageLoading is keyed by receipt id, "7" and "8", not by payment id; both flags start false.
  it("the last 30 days, newest first, with one download flag per receipt", async () => {
    const { controller, load } = setUp();
    await controller.loadTable();
    const queries = load.mock.calls[0]![0];
    expect(queries.selectedDateRange).toBe(DateRangeTemplate.MONTH);
    expect([
      ids(controller),
      controller.state.isPageLoading,
      controller.state.isSuccessful,
      controller.state.isLoading,
    ]).toEqual([["new", "old"], { "7": false, "8": false }, true, false]);
  });

  // Three loads take place: the first table, the stalled one and the pull. Changing the sort adds
  // none, and the stalled answer with "stale" arrives after the pull has shown its rows, so it
  // must be dropped. The ascending order chosen before the pull still holds: "old", then "new".
  it("only the newest load publishes, and a pull keeps the range and the sort", async () => {
    const { controller, load } = setUp();
    await controller.loadTable();
    controller.onSortChanged(new SortMenuResult(OrderDest.ASC, 0));
    const slow = deferred<PaymentsModel>();
    load.mockImplementationOnce(() => slow.promise);
    const first = controller.loadTable();
    controller.onRefreshTable();
    // onRefreshTable is not awaited, so the end of loading marks the moment the pull's rows are
    // in.
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
    slow.resolve(model(row("stale", 3)));
    await first;
    expect([ids(controller), controller.state.isLoading]).toEqual([["old", "new"], false]);
    expect(load.mock.calls.map((call) => call[0].dateFrom)).toEqual(Array(3).fill(load.mock.calls[0]![0].dateFrom));
  });

  it("a load superseded by a pull that fails after the pull was shown shows no dialog", async () => {
    const { controller, load, dialogs } = setUp();
    const stalled = deferred<PaymentsModel>();
    load.mockImplementationOnce(() => stalled.promise);
    const first = controller.loadTable();
    controller.onRefreshTable();
    await vi.waitFor(() => expect(controller.state.isSuccessful).toBe(true));
    stalled.reject(new ServerTimeoutException());
    await first;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([dialogs, ids(controller), controller.state.isLoading]).toEqual([[], ["new", "old"], false]);
  });

  // This failure belongs to the newest load, so unlike a superseded one it opens a dialog; the
  // earlier rows stay.
  it("a failed load keeps the table and stops the spinner", async () => {
    const { controller, load, dialogs } = setUp();
    await controller.loadTable();
    load.mockRejectedValueOnce(new InvalidResponseException("bad"));
    await controller.loadTable();
    expect([ids(controller), dialogs.length, controller.state.isLoading]).toEqual([["new", "old"], 1, false]);
  });
});

describe("PaymentsController sorting and dates", () => {
  // The table starts on column 0, descending, so this choice equals the current one.
  it("the same column and direction change nothing and log nothing", async () => {
    const { controller, events } = setUp();
    await controller.loadTable();
    const before = controller.state.statisticTable;
    controller.onSortChanged(new SortMenuResult(OrderDest.DESC, 0));
    expect([controller.state.statisticTable, events]).toEqual([before, []]);
  });

  it("another choice logs, sorts into a new list and keeps the direction in the query", async () => {
    const { controller, events } = setUp();
    await controller.loadTable();
    // Keeps the rows array shown before the change; its order is checked again at the end, so
    // sorting it in place would fail the test.
    const shown = controller.state.statisticTable.data.rows;
    controller.onSortChanged(new SortMenuResult(OrderDest.ASC, 0));
    expect([ids(controller), events, controller.state.searchQueries.orderDest]).toEqual([
      ["old", "new"],
      ["filtered"],
      OrderDest.ASC,
    ]);
    expect(shown.map((r) => r.id)).toEqual(["new", "old"]);
  });

  // An answer that is not a DatePickerResult, here nothing or a string, causes no reload and no
  // event. The accepted range runs from midnight to 18:00 on 5 March, hence the same date at both
  // ends of the formatted text. loadTable is not called first, so the count of 1 is the reload
  // itself.
  it.each([
    [undefined, 0, []],
    ["not a range", 0, []],
    [new DatePickerResult(new Date(2024, 2, 5), new Date(2024, 2, 5, 18), DateRangeTemplate.CUSTOM), 1, ["filtered"]],
  ])("the date page answering %s reloads %s times", async (answer, reloads, events) => {
    const kit = setUp();
    kit.navigate.mockResolvedValueOnce(answer);
    await kit.controller.onDateTap();
    await vi.waitFor(() => expect(kit.load).toHaveBeenCalledTimes(reloads));
    expect([kit.navigate.mock.calls[0]?.[0], kit.events]).toEqual(["DATE_PICKER", events]);
    if (reloads) expect(kit.controller.state.searchQueries.formattedDate).toBe("05 Mar - 05 Mar");
  });
});

describe("PaymentsController receipts", () => {
  // Receipt 7 is held open while 8 runs to its end, so 8 is saved and announced first. Ending 8
  // must clear its own flag and leave 7's true.
  it("downloads side by side, each with its own flag, and the toast opens the file", async () => {
    const { controller, pdf, saved, opened, toasts, navigator, events } = setUp();
    await controller.loadTable();
    const first = deferred<Uint8Array>();
    pdf.mockImplementationOnce(() => first.promise);
    const slow = controller.onPaymentTap("7");
    // Checked with no await after the tap, so the flag must be set before onPaymentTap first
    // waits.
    expect(controller.state.isPageLoading).toEqual({ "7": true, "8": false });
    await controller.onPaymentTap("8");
    expect(controller.state.isPageLoading).toEqual({ "7": true, "8": false });
    first.resolve(new TextEncoder().encode("%PDF-1.4"));
    await slow;
    expect([saved, toasts(), controller.state.isPageLoading, events]).toEqual([
      ["payment_8.pdf", "payment_7.pdf"],
      ["File downloaded", "File downloaded"],
      { "7": false, "8": false },
      ["receipt", "receipt"],
    ]);
    expect(navigator.current.toasts.map((toast) => toast.subMessage)).toEqual(["Tap to open file", "Tap to open file"]);
    // The first toast belongs to receipt 8, which finished first, so its tap opens payment_8.pdf
    // although 7 was started earlier.
    navigator.current.toasts[0]?.onTap?.();
    await vi.waitFor(() => expect(opened).toEqual(["payment_8.pdf"]));
  });

  // The download fails before there is anything to save, so no file or toast appears and one
  // dialog reports it.
  it("a failed download shows the error, no toast, and restores the icon", async () => {
    const { controller, pdf, saved, toasts, dialogs } = setUp();
    await controller.loadTable();
    pdf.mockRejectedValueOnce(new InvalidResponseException("the receipt answer is not a PDF"));
    await controller.onPaymentTap("7");
    expect([saved, toasts(), dialogs.length, controller.state.isPageLoading["7"]]).toEqual([[], [], 1, false]);
  });

  // The load resets the flags, so 7 reads false while its download is still running. The download
  // is not tied to that load and still announces its file.
  it("a load that ends during a download resets the flags; the download still ends with its toast", async () => {
    const { controller, pdf, toasts } = setUp();
    await controller.loadTable();
    const bytes = deferred<Uint8Array>();
    pdf.mockImplementationOnce(() => bytes.promise);
    const download = controller.onPaymentTap("7");
    await controller.loadTable();
    expect(controller.state.isPageLoading["7"]).toBe(false);
    bytes.resolve(new TextEncoder().encode("%PDF-1.4"));
    await download;
    expect(toasts()).toEqual(["File downloaded"]);
  });
});
