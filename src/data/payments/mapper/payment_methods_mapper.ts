/*
 * Converts payment method answers into display objects with a title, status, optional message and
 * text fields. The alias of the payment type picks the field layout: bank card, WebMoney, grouped
 * wire or Wise, Payoneer, custom, or a single account number. Fixed layouts read known keys and
 * show "--" for absent ones, while the grouped and custom layouts walk over the keys present in
 * the data. Labels come from S.current at mapping time, so the localisation must be loaded before
 * the mapper is called.
 */
import { PaymentMethod, PaymentMethodField, PaymentMethodStatus } from "@/domain/payments/models/payment_method";
import { S } from "@/localization/generated/l10n";
import type { PaymentCountry } from "../models/payment_countrues";
import type { PaymentMethodResponse } from "../models/payment_methods_response";

type Value = Readonly<Record<string, unknown>>;

const TITLES: Readonly<Record<string, string>> = {
  transfer_wise_eur: "Wise EUR (TransferWise EUR)",
  transfer_wise_usd: "Wise USD (TransferWise USD)",
  mblztr_card: "Bank Card",
  custom_eur: "Custom EUR",
  qiwi_eur: "QIWI EUR",
  yandex_eur: "Yandex.Money EUR",
  wmz_paymaster: "Webmoney Z",
  bitcoin_eur: "Bitcoin EUR",
  epayments_eur: "ePayments EUR",
  skrill_eur: "Skrill EUR",
  btc_usd: "Bitcoin USD",
  paxum_usd: "Paxum USD",
  payoneer_global: "Payoneer Account",
  yandex: "Yandex.Money",
  qiwi: "QIWI",
  payoneer: "Payoneer Prepaid MasterCard",
  wire_eur: "Wire EUR",
  wire_usd: "Wire USD",
  wire_rub: "Wire RUB",
  epayments: "ePayments",
  paypal_usd: "PayPal USD",
  wmr: "Webmoney R",
  wme: "Webmoney E",
  wmz: "WMZ",
  custom: "Custom",
};

/**
 * Describes a two-block layout. The key lists decide both which block a value goes to and its
 * order there. The prefixes are a function because S.current has to be read when mapping, not when
 * the module loads.
 */
interface GroupedFamily {
  readonly beneficiaryKeys: readonly string[];
  readonly bankKeys: readonly string[];
  readonly prefixes: () => Readonly<Record<string, string>>;
}

/**
 * Here iban and swift both appear in the bank block, each with a fixed prefix that is not
 * translated.
 */
const WIRE: GroupedFamily = {
  beneficiaryKeys: ["beneficiary_name", "account_country", "beneficiary_address"],
  bankKeys: ["bank_country", "bank_name", "bank_address", "account_number", "iban", "swift", "comments"],
  prefixes: () => ({
    account_number: `${S.current.account_number}: `,
    iban: "IBAN: ",
    swift: "SWIFT: ",
    comments: `${S.current.comments}: `,
  }),
};

/**
 * The dollar variant lists routing_number and account_type but neither iban nor swift, so those
 * two are left out even when the answer holds them.
 */
const WISE_USD: GroupedFamily = {
  beneficiaryKeys: ["beneficiary_name", "beneficiary_address", "account_country", "post_code"],
  bankKeys: [
    "bank_name",
    "bank_address",
    "bank_country",
    "routing_number",
    "account_type",
    "account_number",
    "transfer_wise_email",
  ],
  prefixes: () => ({
    account_number: `${S.current.account_number}: `,
    transfer_wise_email: `${S.current.email}: `,
  }),
};

/**
 * The euro variant lists swift and iban instead, so a routing_number in the answer is not shown.
 */
const WISE_EUR: GroupedFamily = {
  beneficiaryKeys: ["beneficiary_name", "beneficiary_address", "account_country", "post_code"],
  bankKeys: ["bank_name", "bank_address", "bank_country", "swift", "iban", "account_number", "transfer_wise_email"],
  prefixes: () => ({
    account_number: `${S.current.account_number}: `,
    iban: "IBAN: ",
    swift: "SWIFT: ",
    transfer_wise_email: `${S.current.email}: `,
  }),
};

/**
 * Aliases sharing a family object get the same keys and prefixes; a change to WIRE affects all
 * three wire currencies.
 */
const GROUPED: Readonly<Record<string, GroupedFamily>> = {
  wire_eur: WIRE,
  wire_usd: WIRE,
  wire_rub: WIRE,
  transfer_wise_usd: WISE_USD,
  transfer_wise_eur: WISE_EUR,
};

/**
 * An alias missing from this set gets another layout even if its title says Webmoney; wmz, for
 * one, falls through to the single account number.
 */
const WEBMONEY = new Set(["wmz_paymaster", "wme", "wmr"]);
const PAYONEER = new Set(["payoneer_global", "payoneer"]);
const MISSING = "--";

/** Turns the payment methods answer into the methods the screens show. */
export const PaymentMethodsMapper = {
  // Keeps the order of the answer, one result per method. An unknown login is written into the
  // message as an empty string.
  call(
    methods: readonly PaymentMethodResponse[],
    countries: readonly PaymentCountry[],
    login: string | undefined,
  ): PaymentMethod[] {
    return methods.map((method) => {
      const type = method.paymentType;
      const status = statusOf(method.publicStatus);
      const message =
        method.publicStatus === 1 ? S.current.payment_method_need_to_verify_status_message(login ?? "") : undefined;
      // A rejected method shows no fields, whatever data it came with.
      const fields =
        status === PaymentMethodStatus.REJECTED
          ? []
          : PaymentMethodsMapper.mapFields(method.value, type.fields, method.payoneer, type.alias, countries);
      return new PaymentMethod(
        String(type.id),
        PaymentMethodsMapper.mapAliasToTitle(type.alias),
        status,
        message,
        method.isDefault === 1,
        fields,
      );
    });
  },

  // The branches are tried in order and the first match wins. Comparison is exact, so custom_eur
  // does not count as custom and ends at the account number line.
  mapFields(
    value: Value,
    fields: Value,
    payoneer: Value | undefined,
    alias: string,
    countries: readonly PaymentCountry[],
  ): PaymentMethodField[] {
    if (alias === "mblztr_card") return bankCardFields(value);
    if (WEBMONEY.has(alias)) return webmoneyFields(value, countries);
    const grouped = GROUPED[alias];
    if (grouped) return groupedFields(value, fields, countries, grouped);
    if (PAYONEER.has(alias)) return payoneerFields(value, payoneer);
    if (alias === "custom") {
      // Shows every non-null key in the answer's order, with nothing sorted or filtered by name.
      return presentEntries(value, fields, countries).map((entry) => new PaymentMethodField(entry.label, entry.line));
    }
    return [new PaymentMethodField(`${S.current.account_number}: `, fixedText(value, "account_number"))];
  },

  /** The display title of a payment system; the same in every language, "" for an unknown alias. */
  mapAliasToTitle(alias: string): string {
    // The own-property check keeps inherited names out: without it the alias "toString" would
    // return a function instead of "".
    return Object.hasOwn(TITLES, alias) ? (TITLES[alias] as string) : "";
  },
};

/**
 * Public statuses other than 1 and 3 count as approved, so 0, 2 and values not known here all end
 * up there.
 */
function statusOf(publicStatus: number): PaymentMethodStatus {
  if (publicStatus === 1) return PaymentMethodStatus.NEED_TO_VERIFY;
  if (publicStatus === 3) return PaymentMethodStatus.REJECTED;
  return PaymentMethodStatus.APPROVED;
}

function bankCardFields(value: Value): PaymentMethodField[] {
  // The image field is present even without a picture, with "" as its address, so a card has three
  // fields in any case.
  const image = value.card_ps == null ? "" : textOf(value.card_ps);
  return [
    new PaymentMethodField("", "", undefined, image),
    new PaymentMethodField(S.current.card_number, fixedText(value, "card_number")),
    new PaymentMethodField(S.current.expire_date, fixedText(value, "expire_date")),
  ];
}

function webmoneyFields(value: Value, countries: readonly PaymentCountry[]): PaymentMethodField[] {
  const code = fixedText(value, "country_code");
  // An absent code gives "-- (--)", a known one such as "DE" gives "Germany (DE)", and an unknown
  // one repeats itself as "zz (zz)".
  const country = value.country_code == null ? MISSING : (countryTitle(code, countries) ?? code);
  return [
    new PaymentMethodField("", fixedText(value, "webmoney_purse")),
    new PaymentMethodField("", `${fixedText(value, "name")} ${fixedText(value, "surname")}`),
    new PaymentMethodField("", fixedText(value, "birth_date")),
    new PaymentMethodField("", `${country} (${code})`),
  ];
}

/**
 * Joins the method's values into two multi-line texts. The key travels in the field's alias,
 * because sorting and grouping depend on it while the label is not used for the output.
 */
function groupedFields(
  value: Value,
  fields: Value,
  countries: readonly PaymentCountry[],
  family: GroupedFamily,
): PaymentMethodField[] {
  // The beneficiary keys come first, so a position in this list also separates the two blocks.
  const order = [...family.beneficiaryKeys, ...family.bankKeys];
  const collected = presentEntries(value, fields, countries).map(
    (entry) => new PaymentMethodField(entry.label, entry.line, entry.key),
  );
  // A stable sort: keys outside both lists (position -1) come first and keep the answer's order.
  const sorted = [...collected].sort((a, b) => order.indexOf(a.alias ?? "") - order.indexOf(b.alias ?? ""));
  const prefixes = family.prefixes();
  let beneficiary = "";
  let bank = "";
  for (const field of sorted) {
    const key = field.alias ?? "";
    // Each line ends with a line break, the last one included. A key in neither list adds nothing,
    // and only bank lines get a prefix: account_number 532013 becomes "Account number: 532013" in
    // English.
    if (family.beneficiaryKeys.includes(key)) beneficiary += `${field.value}\n`;
    else if (family.bankKeys.includes(key)) bank += `${prefixes[key] ?? ""}${field.value}\n`;
  }
  // Both blocks are returned even when empty, so a method without data still shows two titles with
  // "" below them.
  return [
    new PaymentMethodField(`${S.current.beneficiary_name}:`, beneficiary),
    new PaymentMethodField(`${S.current.bank_address}:`, bank),
  ];
}

function payoneerFields(value: Value, payoneer: Value | undefined): PaymentMethodField[] {
  // The pending and sign-up texts need the payoneer object; without it even status "0" leads to
  // the Payee ID line.
  if (payoneer !== undefined) {
    // Read as text, so the number 0 and the string "0" match alike. An absent status becomes "--"
    // and falls through to the Payee ID.
    const status = fixedText(value, "status");
    if (status === "0") return [new PaymentMethodField("", S.current.payoneer_pending_message)];
    if (status === "2") {
      const link = value.sign_up_link == null ? "" : textOf(value.sign_up_link);
      return [new PaymentMethodField("", S.current.payoneer_create_account, undefined, undefined, link)];
    }
  }
  return [new PaymentMethodField("Payee ID:", fixedText(value, "account_number"))];
}

interface Entry {
  readonly key: string;
  readonly label: string;
  readonly line: string;
}

/** The non-null keys of a method's data in the answer's order, each with its label and its line text. */
function presentEntries(value: Value, fields: Value, countries: readonly PaymentCountry[]): Entry[] {
  const entries: Entry[] = [];
  // Object.entries lists integer-like keys first in ascending order, then the others as they were
  // added.
  for (const [key, raw] of Object.entries(value)) {
    // Loose comparison skips null and undefined only; 0, false and "" still get a line.
    if (raw == null) continue;
    const label = labelOf(fields[key]);
    const text = textOf(raw);
    // The label, not the key, decides on the lookup, and the match is case-sensitive. A code not
    // found in the list is shown unchanged.
    const line = label.includes("country") ? (countryTitle(text, countries) ?? text) : text;
    entries.push({ key, label, line });
  }
  return entries;
}

/** The "title" of a key's entry in the payment type's fields; a key without one is untitled. */
function labelOf(entry: unknown): string {
  // Arrays pass the typeof test as objects, hence the separate check; such an entry counts as
  // untitled.
  if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return "";
  const title = (entry as Record<string, unknown>).title;
  return title == null ? "" : textOf(title);
}

/**
 * For layouts with fixed rows: an absent value keeps its row and shows "--", while an empty string
 * is shown as it is.
 */
function fixedText(value: Value, key: string): string {
  const raw = value[key];
  return raw == null ? MISSING : textOf(raw);
}

/** A JSON value as the text to show: objects and lists as their JSON text. */
function textOf(raw: unknown): string {
  if (typeof raw === "string") return raw;
  if (typeof raw === "number" || typeof raw === "boolean") return String(raw);
  return JSON.stringify(raw);
}

function countryTitle(text: string, countries: readonly PaymentCountry[]): string | undefined {
  // Only the searched text is lowercased, so "DE" finds a list entry "de"; the list's own codes
  // are compared as they stand.
  const code = text.toLowerCase();
  return countries.find((country) => country.code === code)?.title;
}
