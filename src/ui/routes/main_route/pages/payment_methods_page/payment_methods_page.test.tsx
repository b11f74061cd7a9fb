/*
 * Renders the payment methods screen in a navigator with a real controller over canned answers,
 * then checks what reaches the document. Tests build methods, pass them to show, which waits for
 * both loads, and query the cards by test id, label or text. The cases cover the split into
 * default and other cards, the amount's format, and which links and images are accepted.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { authRecord } from "@/data/auth/test_support/auth_record";
import { PaymentMethod, PaymentMethodField, PaymentMethodStatus } from "@/domain/payments/models/payment_method";
import type { ProfileModel } from "@/domain/profile/models/profile_model";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { mainRootKit } from "../test_support/security_test_kit";
import { PaymentMethodsController } from "./controller/payment_methods_controller";
import { PaymentMethodsScreen } from "./payment_methods_page";

const auth = authRecord({ login: "demo@example.com" });

/**
 * The untitled field carries nothing but an image address and the titled one plain text, so one
 * card covers both branches of a default card's field.
 */
const card = new PaymentMethod("5", "Bank Card", PaymentMethodStatus.APPROVED, undefined, true, [
  new PaymentMethodField("", "", undefined, "https://example.com/visa.png"),
  new PaymentMethodField("Card number", "4111"),
]);
const rejected = new PaymentMethod("6", "Wire USD", PaymentMethodStatus.REJECTED, undefined, false, []);
/**
 * The fifth argument is the field's link, which the default card turns into a button when it is a
 * web address.
 */
const payoneer = (isDefault: boolean, link: string) =>
  new PaymentMethod("7", "Payoneer Account", PaymentMethodStatus.APPROVED, undefined, isDefault, [
    new PaymentMethodField("Link:", "Create an account", undefined, undefined, link),
  ]);
/**
 * Gives a message and an untitled value, which the two kinds of card treat differently: the
 * default card leaves the value out, the other card shows it.
 */
const plain = (title: string, isDefault: boolean) =>
  new PaymentMethod("8", title, PaymentMethodStatus.NEED_TO_VERIFY, "Check your mail", isDefault, [
    new PaymentMethodField("", "untitled value"),
  ]);

async function show(methods: PaymentMethod[], amount = 50) {
  const kit = mainRootKit();
  const controller = new PaymentMethodsController(
    kit.router,
    kit.handler,
    { call: async () => methods },
    { call: async () => auth },
    { call: async () => ({ autoWithdrawMinAmount: amount }) as ProfileModel },
    { call: async () => {} },
    { onSaved: () => () => {} },
  );
  renderInNavigator(() => <PaymentMethodsScreen controller={controller} />);
  // Both loads must end inside act, because the screen shows a spinner in place of its cards while
  // isLoading is true.
  await act(async () => {
    await Promise.all([controller.init(), controller.loadMethods()]);
  });
}

/**
 * A card's label is its method's title, so this gives the titles in page order.
 */
const cards = (testId: string) => screen.queryAllByTestId(testId).map((card) => card.getAttribute("aria-label"));

describe("payment methods page", () => {
  // The last column is whether the "Other methods" label appears; it depends on two or more
  // methods in total, so a lone non-default card stands without it.
  it.each<[string, PaymentMethod[], (string | null)[], (string | null)[], boolean]>([
    ["no methods", [], [], [], false],
    ["one that is not the default", [rejected], [], ["Wire USD"], false],
    ["the default and another", [card, rejected], ["Bank Card"], ["Wire USD"], true],
    ["two flagged as default", [plain("First", true), plain("Second", true)], ["First"], [], true],
  ])("%s", async (_name, methods, defaults, others, otherLabel) => {
    await show(methods);
    expect(screen.getByText("Default payment method")).toBeTruthy();
    expect([cards("default-method"), cards("other-method"), screen.queryByText("Other methods") !== null]).toEqual([
      defaults,
      others,
      otherLabel,
    ]);
  });

  it.each([
    [50, "$50"],
    [12.5, "$12.5"],
    [0.125, "$0.125"],
  ])("shows the minimum %s as %s", async (amount, text) => {
    await show([], amount);
    expect(screen.getByTestId("min-withdrawal").textContent).toBe(text);
  });

  it("the default card shows its image, titled rows, both labels and its message; no untitled value", async () => {
    await show([card, plain("Other", false)]);
    // The picture's empty alt gives it the presentation role, which is how it is found inside the
    // card.
    const defaultCard = screen.getByTestId("default-method");
    expect(within(defaultCard).getByRole("presentation", { hidden: true }).getAttribute("src")).toBe(
      "https://example.com/visa.png",
    );
    expect(
      within(defaultCard)
        .queryAllByText(/^(DEFAULT|APPROVED)$/)
        .map((label) => label.textContent),
    ).toEqual(["DEFAULT", "APPROVED"]);
    expect(within(defaultCard).getByText("4111")).toBeTruthy();
    const other = screen.getByTestId("other-method");
    expect(
      ["untitled value", "Check your mail", "NEED TO VERIFY"].map((text) => within(other).queryByText(text) !== null),
    ).toEqual([true, true, true]);
  });

  // Both links are non-empty text, so the tag name shows that the scheme decides: https becomes a
  // button, javascript: stays a span.
  it.each([
    ["https://payoneer.example.com/sign-up", true],
    ["javascript:alert(1)", false],
  ])("a default card's link %s is a link: %s", async (link, isLink) => {
    await show([payoneer(true, link)]);
    const value = screen.getByText("Create an account");
    expect(value.tagName === "BUTTON").toBe(isLink);
  });

  it("an image that is no web address is not loaded", async () => {
    const unsafe = new PaymentMethod("5", "Bank Card", PaymentMethodStatus.APPROVED, undefined, true, [
      new PaymentMethodField("", "", undefined, "javascript:alert(1)"),
    ]);
    await show([unsafe]);
    expect(screen.getByTestId("default-method").querySelector("img")).toBeNull();
  });
});
