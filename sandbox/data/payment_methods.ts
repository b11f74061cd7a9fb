/*
 * Turns an account's method plans into API records, one for one and in the same order. Each record
 * joins a plan with the payment type found by its alias, derives the status fields from the plan's
 * public status, and carries a value object whose keys depend on the alias. Nothing is kept
 * between calls.
 */
import type { AccountSeed, MethodPlan } from "./accounts";
import { paymentTypeByAlias } from "./payment_types";

/**
 * The optional fields are left out of a record when they don't apply, not set to null.
 */
export interface PaymentMethodRecord {
  reject_reason?: string;
  public_status: number;
  id: number;
  status: number;
  default: number;
  status_self: number;
  card_from_url?: number;
  value: Record<string, unknown>;
  payment_type: {
    currency_code: string;
    id: number;
    name: string;
    alias: string;
    fields: Record<string, { title: string }>;
  };
  payoneer?: Record<string, unknown>;
}

/** The payment methods of an account as the list endpoint gives them. */
export function paymentMethodsOf(account: AccountSeed): PaymentMethodRecord[] {
  return account.methods.map((plan, index) => methodRecord(account, plan, index));
}

function methodRecord(account: AccountSeed, plan: MethodPlan, index: number): PaymentMethodRecord {
  const type = paymentTypeByAlias(plan.alias);
  // A publicStatus of 1 gives status 1 and status_self 0, 2 gives 1 and 1, and 3 gives 3 and 1.
  // The id follows the position in the plans: key 4 gets 4001, 4002 and so on, so inserting a plan
  // shifts the ids after it.
  const record: PaymentMethodRecord = {
    public_status: plan.publicStatus,
    id: account.key * 1000 + index + 1,
    status: plan.publicStatus === 3 ? 3 : 1,
    default: plan.isDefault ? 1 : 0,
    status_self: plan.publicStatus === 1 ? 0 : 1,
    value: methodValue(account, plan),
    payment_type: {
      currency_code: type.currency_code,
      id: type.id,
      name: type.name,
      alias: type.alias,
      fields: type.fields,
    },
  };
  if (plan.rejectReason) record.reject_reason = plan.rejectReason;
  if (plan.alias === "mblztr_card") record.card_from_url = 0;
  // Compared with undefined so that an empty status would still add the object; the link counts as
  // sent for any status but "2".
  if (plan.payoneerStatus !== undefined) record.payoneer = { registration_link_sent: plan.payoneerStatus !== "2" };
  return record;
}

function methodValue(account: AccountSeed, plan: MethodPlan): Record<string, unknown> {
  const holder = `${account.firstName} ${account.lastName}`;
  const country = account.residenceCountry;
  switch (plan.alias) {
    case "paypal_usd":
      return { account_number: `${account.login}.payouts@example.com` };
    case "mblztr_card":
      return {
        card_number: "4111 11** **** 1111",
        expire_date: "08/27",
        card_ps: "https://example.com/cards/visa.png",
      };
    case "wmz_paymaster":
      // The sum keeps the purse at Z and twelve digits: account id 1234 gives Z410000001234.
      return {
        webmoney_purse: `Z${String(410_000_000_000 + account.id)}`,
        name: account.firstName,
        surname: account.lastName,
        birth_date: "1988-03-14",
        country_code: country.toUpperCase(),
      };
    // Both wire types share one shape; the EUR one keeps the comments key with null where the USD
    // one names an intermediary bank.
    case "wire_eur":
    case "wire_usd":
      return {
        beneficiary_name: holder,
        account_country: country.toUpperCase(),
        beneficiary_address: "Lindenstraße 12, 10969 Berlin",
        bank_country: country,
        bank_name: "Example Bank AG",
        bank_address: "Friedrichstraße 100, 10117 Berlin",
        account_number: "0532013000",
        iban: "DE89 3704 0044 0532 0130 00",
        swift: "EXBKDEFFXXX",
        comments: plan.alias === "wire_usd" ? "Intermediary bank: Example Trust, New York" : null,
      };
    // Has both routing_number and iban, as the EUR case does; the one that doesn't apply holds a
    // text saying so.
    case "transfer_wise_usd":
      return {
        beneficiary_name: holder,
        beneficiary_address: "742 Evergreen Terrace, Springfield",
        account_country: "US",
        post_code: "97403",
        bank_name: "Community Example Bank",
        bank_address: "1 Main Street, Springfield",
        bank_country: "us",
        routing_number: "026073150",
        account_type: "Checking",
        account_number: "8310788830",
        iban: "not used for USD",
        transfer_wise_email: `${account.login}@example.com`,
      };
    case "transfer_wise_eur":
      return {
        beneficiary_name: holder,
        beneficiary_address: "Rua Augusta 27, Lisboa",
        account_country: "pt",
        post_code: "1100-048",
        bank_name: "Example Banco",
        bank_address: "Avenida da Liberdade 1, Lisboa",
        bank_country: "pt",
        swift: "EXBAPTPL",
        iban: "PT50 0002 0123 1234 5678 9015 4",
        routing_number: "not used for EUR",
        transfer_wise_email: `${account.login}@example.com`,
      };
    case "payoneer_global":
      // Without a Payoneer status the method shows an account number, with one it shows the status
      // and a sign-up link. The same test decides whether methodRecord adds the payoneer object.
      return plan.payoneerStatus === undefined
        ? { account_number: "P-58213" }
        : { status: plan.payoneerStatus, sign_up_link: "https://example.com/payoneer/sign-up" };
    case "custom":
      return {
        account_holder: holder,
        payout_country: "PT",
        details: "Monthly transfer to the savings account\nReference: publisher payouts",
      };
    // Any other alias gets an account number made from the account itself: login anna with id 1234
    // gives ANNA-1234.
    default:
      return { account_number: `${account.login.toUpperCase()}-${account.id}` };
  }
}
