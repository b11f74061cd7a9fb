/** The payment systems the network pays out through, with their value fields and payout rules. */

export interface PaymentTypeInfo {
  /**
   * In whole units of currency, not cents: payoutFeeCents turns 1.5 into 150. Null means payouts
   * through this type carry no fee.
   */
  fee: number | null;
  fee_amount_from: number | null;
  /**
   * The amount, in whole units, from which a payout is free of the fee. The bound itself is
   * already free, and null means the fee applies however large the payout is.
   */
  fee_amount_to: number | null;
  min_amount: number;
}

export interface PaymentType {
  id: number;
  /**
   * The key that paymentTypeByAlias looks up. It has to be unique in the list, because the first
   * match wins.
   */
  alias: string;
  name: string;
  currency_code: string;
  /** Labels of the keys of a method's "value". */
  fields: Record<string, { title: string }>;
  info: PaymentTypeInfo;
}

/**
 * Wraps each label in an object and keeps the order of the keys: { iban: "IBAN" } becomes { iban:
 * { title: "IBAN" } }.
 */
const titled = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([key, title]) => [key, { title }]));

/**
 * Both wire types point to this one object, so a change made to it at run time shows in both.
 */
const wireFields = titled({
  beneficiary_name: "Beneficiary name",
  account_country: "Account country",
  beneficiary_address: "Beneficiary address",
  bank_country: "Bank country",
  bank_name: "Bank name",
  bank_address: "Bank address",
  account_number: "Account number",
  iban: "IBAN",
  swift: "SWIFT/BIC",
  comments: "Comments",
});

/**
 * Shared by the two Wise types in the same way.
 */
const wiseFields = titled({
  beneficiary_name: "Beneficiary name",
  beneficiary_address: "Beneficiary address",
  account_country: "Account country",
  post_code: "Post code",
  bank_name: "Bank name",
  bank_address: "Bank address",
  bank_country: "Bank country",
  routing_number: "Routing number",
  account_type: "Account type",
  account_number: "Account number",
  iban: "IBAN",
  swift: "SWIFT/BIC",
  transfer_wise_email: "Wise e-mail",
});

export const paymentTypes: readonly PaymentType[] = [
  {
    id: 3,
    alias: "mblztr_card",
    name: "Bank card",
    currency_code: "USD",
    fields: titled({ card_number: "Card number", expire_date: "Expire date", card_ps: "Card image" }),
    info: { fee: 3, fee_amount_from: 0, fee_amount_to: 1000, min_amount: 20 },
  },
  {
    id: 7,
    alias: "wmz_paymaster",
    name: "Webmoney Z",
    currency_code: "USD",
    fields: titled({
      webmoney_purse: "Purse",
      name: "Name",
      surname: "Surname",
      birth_date: "Birth date",
      country_code: "Country",
    }),
    info: { fee: null, fee_amount_from: null, fee_amount_to: null, min_amount: 10 },
  },
  {
    id: 11,
    alias: "paypal_usd",
    name: "PayPal",
    currency_code: "USD",
    fields: titled({ account_number: "PayPal e-mail" }),
    info: { fee: 2, fee_amount_from: 0, fee_amount_to: 500, min_amount: 50 },
  },
  {
    id: 20,
    alias: "wire_usd",
    name: "Wire USD",
    currency_code: "USD",
    fields: wireFields,
    info: { fee: 25, fee_amount_from: 0, fee_amount_to: 5000, min_amount: 500 },
  },
  {
    id: 21,
    alias: "wire_eur",
    name: "Wire EUR",
    currency_code: "EUR",
    fields: wireFields,
    info: { fee: 20, fee_amount_from: 0, fee_amount_to: 4999.5, min_amount: 300 },
  },
  {
    id: 31,
    alias: "transfer_wise_usd",
    name: "Wise USD",
    currency_code: "USD",
    fields: wiseFields,
    info: { fee: 1.5, fee_amount_from: null, fee_amount_to: null, min_amount: 100 },
  },
  {
    id: 32,
    alias: "transfer_wise_eur",
    name: "Wise EUR",
    currency_code: "EUR",
    fields: wiseFields,
    info: { fee: 1.5, fee_amount_from: 0, fee_amount_to: 2000, min_amount: 100 },
  },
  {
    id: 41,
    alias: "payoneer_global",
    name: "Payoneer",
    currency_code: "USD",
    fields: titled({ account_number: "Payee ID", status: "Status", sign_up_link: "Sign-up link" }),
    info: { fee: 3, fee_amount_from: 0, fee_amount_to: 1000, min_amount: 50 },
  },
  {
    id: 42,
    alias: "payoneer",
    name: "Payoneer prepaid card",
    currency_code: "USD",
    fields: titled({ account_number: "Payee ID", status: "Status" }),
    info: { fee: 3, fee_amount_from: 0, fee_amount_to: 1000, min_amount: 50 },
  },
  {
    id: 51,
    alias: "custom",
    name: "Custom",
    currency_code: "USD",
    fields: titled({ account_holder: "Account holder", payout_country: "Payout country", details: "Details" }),
    info: { fee: 10, fee_amount_from: 0, fee_amount_to: 3000, min_amount: 200 },
  },
];

/**
 * Matches the alias exactly, case included, and throws on an unknown one, so callers get a
 * PaymentType without checking for undefined.
 */
export function paymentTypeByAlias(alias: string): PaymentType {
  const type = paymentTypes.find((candidate) => candidate.alias === alias);
  if (!type) throw new Error(`unknown payment type ${alias}`);
  return type;
}

/** The fee in cents that a payout of `amountCents` through `type` carries. */
export function payoutFeeCents(type: PaymentType, amountCents: number): number {
  const { fee, fee_amount_to: upTo } = type.info;
  if (fee === null) return 0;
  // The payout is brought to whole units before the comparison. For paypal_usd, with a bound of
  // 500, 49,999 cents is 499.99 and pays the fee, while 50,000 cents is free. A null bound skips
  // this test, so transfer_wise_usd charges its fee at any amount.
  if (upTo !== null && amountCents / 100 >= upTo) return 0;
  // The fee is a flat sum, not a percentage of the payout. Rounding keeps the result a whole
  // number of cents even where the multiplication leaves a floating-point remainder.
  return Math.round(fee * 100);
}
