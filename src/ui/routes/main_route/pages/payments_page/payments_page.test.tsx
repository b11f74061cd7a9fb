/*
 * Renders the payments screen with a real controller over canned rows and checks what the user
 * sees. The PDF request stays pending until a test resolves it, which makes the state in the
 * middle of a download observable. Each test has to call loadTable itself, because the screen is
 * rendered directly and not through the page that starts the load.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PaymentStatus } from "@/domain/payments/models/payment_status";
import { Payment, PaymentsModel, Totals } from "@/domain/payments/models/payments_model";
import { MemorySavedFiles } from "@/platform/files/memory_saved_files";
import { fakeTextMeasurer } from "@/ui/widgets/report_table/test_support/fake_text_measurer";
import { TextMeasurerContext } from "@/ui/widgets/report_table/text_measurer";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { deferred, mainRootKit } from "../test_support/security_test_kit";
import { PaymentsController } from "./controller/payments_controller";
import { PaymentsScreen } from "./payments_page";

/**
 * Months count from zero in Date, so 2 is March and row("2", 9) is dated 09 Mar 2024.
 */
const row = (id: string, day: number, receiptId?: string) =>
  new Payment(PaymentStatus.SUCCESS, id, "paypal_usd", "10", "1", "9", receiptId, new Date(2024, 2, day), "$");

function renderScreen(rows: Payment[], accountStatus = 2) {
  const kit = mainRootKit();
  const pdf = deferred<Uint8Array>();
  const files = new MemorySavedFiles();
  const controller = new PaymentsController(
    { navigateTo: async () => undefined, showToast: () => {} },
    kit.handler,
    { call: async () => new PaymentsModel(rows, new Totals("3", "30")) },
    { call: () => pdf.promise },
    { logPaymentsFilterApplyEvent: () => {}, logPaymentsReceiptDownloadEvent: () => {} },
    files,
  );
  const view = renderInNavigator(() => (
    <TextMeasurerContext.Provider value={fakeTextMeasurer()}>
      <PaymentsScreen controller={controller} accountStatus={accountStatus} />
    </TextMeasurerContext.Provider>
  ));
  return { ...view, controller, pdf };
}

beforeEach(() => {
  // Test DOMs do no layout and report a height of 0, so a fixed height is supplied for the table.
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
});
// Takes the height getter off the shared prototype again, so it does not leak past the test.
afterEach(() => vi.restoreAllMocks());

describe("payments page", () => {
  it("titles each row with its date, newest first, and offers the receipts that exist", async () => {
    // The days 1, 9 and 5 are out of order on purpose. Sorted newest first they become 9, 5, 1, so
    // receipt 8 (day 5) comes before receipt 7 (day 1), and payment 2 offers no button.
    const { controller, container } = renderScreen([row("1", 1, "7"), row("2", 9), row("3", 5, "8")]);
    await act(() => controller.loadTable());
    const titles = [...container.querySelectorAll(".report-row-title")].map((title) => title.textContent);
    expect(titles).toEqual(["09 Mar 2024", "05 Mar 2024", "01 Mar 2024"]);
    expect(
      screen.getAllByRole("button", { name: /^Receipt / }).map((button) => button.getAttribute("aria-label")),
    ).toEqual(["Receipt 8", "Receipt 7"]);
    expect(screen.getByRole("button", { name: "Sort by Date" })).toBeInTheDocument();
  });

  it("shows the spinner in place of the downloading receipt only, and its icon again after", async () => {
    const { controller, pdf, container } = renderScreen([row("1", 1, "7"), row("3", 5, "8")]);
    await act(() => controller.loadTable());
    // The handler sets the download flag before it waits for the PDF, so the spinner can be
    // checked straight after the click.
    fireEvent.click(screen.getByRole("button", { name: "Receipt 7" }));
    expect(screen.queryByRole("button", { name: "Receipt 7" })).toBeNull();
    expect(screen.getByRole("button", { name: "Receipt 8" })).toBeInTheDocument();
    expect(container.querySelectorAll('[data-row="body"] [role="progressbar"]')).toHaveLength(1);
    // Resolving inside an async act lets the save and the clearing of the flag finish before the
    // icon is looked up.
    await act(async () => pdf.resolve(new TextEncoder().encode("%PDF-1.7")));
    expect(screen.getByRole("button", { name: "Receipt 7" })).toBeInTheDocument();
  });

  // Status 2 is the default of renderScreen and shows no notice; status 1 does. Both cases load no
  // rows, so the empty text appears and the sort button is absent.
  it.each([
    [2, false],
    [1, true],
  ])("account status %s shows the suspended notice: %s", async (status, shown) => {
    const { controller } = renderScreen([], status);
    await act(() => controller.loadTable());
    expect(screen.queryByText(/Campaigns are stopped/) !== null).toBe(shown);
    expect(screen.queryByRole("button", { name: /^Sort by/ })).toBeNull();
    expect(screen.getByText("Nothing found")).toBeInTheDocument();
  });
});
