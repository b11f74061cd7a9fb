/*
 * Checks the home screen as a user sees it, driving a real HomeController over scripted use cases.
 * Most tests go through show, which renders the screen, runs one load to its end and hands back
 * the kit with a mocked tab frame. Cards are then looked up by their accessible region name and
 * amounts by test id within a card, because an id such as total-withdraw occurs in more than one
 * kind of card. Two tests skip the load to look at the start state and at the bar of a pushed
 * route.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppStyle } from "@/constants/text_styles";
import { PaymentBalanceResponse } from "@/data/payments/models/payment_balance_response";
import { ManagerInfoResponse } from "@/data/profile/models/network/manager_info_response";
import { PaymentMethodStatus } from "@/domain/payments/models/payment_method";
import { IosPageRoute } from "@/ui/router/page_route";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { type HomeScript, homeControllerKit, method, profileOf } from "./controller/home_test_kit";
import { HomeScreen } from "./home_page";

async function show(script: HomeScript = {}) {
  const kit = homeControllerKit(script);
  const frame = { onNavigationTap: vi.fn() };
  renderInNavigator(() => <HomeScreen controller={kit.controller} frame={frame} />);
  // HomeScreen does not load by itself, that is HomePage's effect, so the load is started here.
  // Awaiting it inside act lets the state changes render before any expectation runs.
  await act(() => kit.controller.loadHome());
  return { ...kit, frame };
}

/**
 * Throws when no such region exists, so checks for an absent card use queryByRole instead.
 */
const card = (name: string) => screen.getByRole("region", { name });

describe("HomeScreen", () => {
  it("shows the amounts as money texts, total balance as balance plus hold", async () => {
    // The response takes balance, hold, payout balance and total withdrawals in that order. The
    // total is therefore 100 + 20.5 = 120.5, while 1234.5 is shown alone as the payout balance.
    await show({ getPaymentBalanceUseCase: async () => new PaymentBalanceResponse(100, 20.5, 1234.5, 1000000) });
    const payments = card("Payments");
    expect(within(payments).getByTestId("payout-balance")).toHaveTextContent("$1,234.5");
    expect(within(payments).getByTestId("total-balance")).toHaveTextContent("$120.5");
    expect(within(payments).getByTestId("total-withdraw")).toHaveTextContent("$1,000,000");
    expect(within(payments).getByText("via PayPal")).toBeInTheDocument();
    expect(within(card("Earnings")).getByTestId("earned-today")).toHaveTextContent("$5");
  });

  it("an account paid on request shows the notice with the balance and the reduced card, no date or method", async () => {
    // Billing type 27 turns the date off whatever the profile's autopayment flag says, which swaps
    // the payments card for the two reduced ones. The notice shows the balance of 100, not the
    // payout balance of 70.
    await show({ getProfileUseCase: async () => profileOf({ billingType: 27 }) });
    expect(screen.queryByRole("region", { name: "Payments" })).toBeNull();
    const notice = card("Available payouts. You can withdraw funds on request.");
    expect(within(notice).getByTestId("balance")).toHaveTextContent("$100");
    expect(within(card("Total withdrawals.")).getByTestId("total-withdraw")).toHaveTextContent("$1,000");
    expect(screen.queryByText(/Can be withdrawn/)).toBeNull();
    expect(screen.queryByText(/^via /)).toBeNull();
  });

  it.each([
    ["no default method", [method("PayPal", false)]],
    ["a default method that needs verifying", [method("PayPal", true, PaymentMethodStatus.NEED_TO_VERIFY)]],
  ])("with %s the method line is absent", async (_name, methods) => {
    // Both rows keep the payments card itself: the first leaves no method flagged as default, the
    // second has one whose status is not APPROVED.
    await show({ getPaymentMethodsUseCase: async () => methods });
    expect(within(card("Payments")).queryByText(/^via /)).toBeNull();
  });

  it("the start values read well: $0, the date as -, no referral or manager card", async () => {
    // No load runs here, so the screen draws the state the controller is constructed with: zero
    // amounts, an undefined payout date and an empty referral link.
    const kit = homeControllerKit();
    renderInNavigator(() => <HomeScreen controller={kit.controller} />);
    expect(within(card("Payments")).getByTestId("payout-balance")).toHaveTextContent("$0");
    expect(screen.getByText("Can be withdrawn on -")).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "Referral program" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Your personal manager" })).toBeNull();
  });

  it("the links switch to the payments and earnings tabs", async () => {
    const { frame } = await show();
    await userEvent.click(screen.getByRole("button", { name: "View payments history" }));
    await userEvent.click(screen.getByRole("button", { name: "View earnings history" }));
    // Payments is tab 2 and earnings tab 3, and each click must switch exactly once with the index
    // as its only argument.
    expect(frame.onNavigationTap.mock.calls).toEqual([[2], [3]]);
  });

  it("copies the referral link and a manager contact, saying so", async () => {
    const { copied, kit } = await show({
      getManagerInfoUseCase: async () => new ManagerInfoResponse("Kim", "kim@example.com", undefined, "@kim"),
    });
    expect(within(card("Referral program")).getByTestId("total-revenue")).toHaveTextContent("$3.5");
    await userEvent.click(screen.getByRole("button", { name: "Copy referral link" }));
    await userEvent.click(within(card("Your personal manager")).getByText("@kim"));
    expect(copied).toEqual(["https://example.com/ref", "@kim"]);
    // A manager contact goes through the same copy path as the link, so both give the same toast.
    expect(kit.toasts()).toEqual(["Link copied", "Link copied"]);
  });

  it("draws a plain bar with its title centred in semibold 17 and no large title", async () => {
    await show();
    const title = screen.getByRole("heading", { name: "Home" });
    expect(title).toHaveClass(AppStyle.bodySemiBold17);
    // The heading must be the only element with this text; a large title would add a second one.
    expect(screen.getAllByText("Home")).toEqual([title]);
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("opened on its own route over another page, its bar offers Back, which closes that page", async () => {
    const kit = homeControllerKit();
    const { navigator } = renderInNavigator(() => <p>frame</p>);
    // The void keeps act from receiving what push returns, since a promise-like result would make
    // act asynchronous. The push brings the navigator to two entries, and Back must leave one.
    act(() => void navigator.push(IosPageRoute(() => <HomeScreen controller={kit.controller} />)));
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.current.entries).toHaveLength(1);
  });
});
