/*
 * Checks how raw payment method answers become the titles, statuses, messages and field lines on
 * screen. The helpers build one answer from a few overrides, parse it with the real fromJson and
 * flatten the mapped fields into short arrays, which lets the table list input and expected output
 * side by side. The header tests then cover the status, default flag, message and title.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { PaymentMethodStatus } from "@/domain/payments/models/payment_method";
import { S } from "@/localization/generated/l10n";
import { PaymentCountry } from "../models/payment_countrues";
import { PaymentMethodResponse } from "../models/payment_methods_response";
import { PaymentMethodsMapper } from "./payment_methods_mapper";

// The expected texts are English, and the mapper reads S.current while mapping, so the language
// has to be loaded before the first test.
beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

/**
 * The lower-case "de" and the capital "FR" differ on purpose: the mapper lowercases the searched
 * text but compares it with the list's code as it stands.
 */
const countries = [new PaymentCountry("de", "Germany", true), new PaymentCountry("FR", "France", true)];

/**
 * The parts of an answer a case may override; what is left out gets its default in response.
 */
interface MethodJson {
  alias: string;
  value?: Record<string, unknown>;
  fields?: Record<string, unknown>;
  public_status?: number;
  default?: number;
  payoneer?: Record<string, unknown>;
}

/**
 * The defaults give public status 2, which maps to approved, so fields are mapped unless a case
 * asks for a rejection. The two ids differ so that a test can tell which one is used: 11 belongs
 * to the method, 42 to its payment type.
 */
function response(method: MethodJson): PaymentMethodResponse {
  return PaymentMethodResponse.fromJson({
    public_status: method.public_status ?? 2,
    id: 11,
    status: 1,
    default: method.default ?? 0,
    status_self: 1,
    value: method.value ?? {},
    payment_type: { currency_code: "USD", id: 42, name: "n", alias: method.alias, fields: method.fields ?? {} },
    payoneer: method.payoneer,
  });
}

/**
 * Titles each key with its own name, except that a key containing "country" gets "Bank country".
 * The lower-case word in that title is what makes the mapper replace a code with a country name,
 * so account_country "de" becomes Germany.
 */
const titled = (...keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, { title: key.includes("country") ? "Bank country" : key }]));

/** Each field as [title, value], plus the image or link where one is set. */
function fieldsOf(method: MethodJson, login?: string) {
  const [mapped] = PaymentMethodsMapper.call([response(method)], countries, login);
  // Only undefined parts are dropped, so an empty string stays visible. A card without an image
  // therefore shows a third element "", while an ordinary field has two elements.
  return mapped!.fields.map((field) =>
    [field.title, field.value, field.imageURL, field.isClickable].filter((part) => part !== undefined),
  );
}

// In the wire case the input order is scrambled. Ann Lee and Germany form the beneficiary text,
// and bank_name, account_number, swift and comments follow in the family's order. The key extra is
// in neither list and iban is null, so both vanish.
describe("payment method fields", () => {
  // Cases compare whole field lists, so an extra, missing or reordered field fails. Absent values
  // show up in two ways: as "--" in the fixed layouts, such as the bank card, and as no line at
  // all in the wire, Wise and custom ones. Payoneer statuses come once as the number 0 and once as
  // the string "2", since both forms must be recognised.
  it.each<[string, MethodJson, unknown[][]]>([
    [
      "bank card",
      { alias: "mblztr_card", value: { card_number: "4111", expire_date: "08/27", card_ps: "https://x/visa.png" } },
      [
        ["", "", "https://x/visa.png"],
        ["Card number", "4111"],
        ["Expire date", "08/27"],
      ],
    ],
    [
      "bank card without image",
      { alias: "mblztr_card", value: {} },
      [
        ["", "", ""],
        ["Card number", "--"],
        ["Expire date", "--"],
      ],
    ],
    [
      "webmoney, country found case-insensitively",
      { alias: "wmr", value: { webmoney_purse: "R1", name: "Ann", birth_date: "1988", country_code: "DE" } },
      [
        ["", "R1"],
        ["", "Ann --"],
        ["", "1988"],
        ["", "Germany (DE)"],
      ],
    ],
    [
      "webmoney, unknown and missing country",
      { alias: "wme", value: { country_code: "zz" } },
      [
        ["", "--"],
        ["", "-- --"],
        ["", "--"],
        ["", "zz (zz)"],
      ],
    ],
    [
      "webmoney, no country code",
      { alias: "wmz_paymaster", value: {} },
      [
        ["", "--"],
        ["", "-- --"],
        ["", "--"],
        ["", "-- (--)"],
      ],
    ],
    [
      "a country code in capitals in the list never matches",
      { alias: "wmr", value: { country_code: "fr" } },
      [
        ["", "--"],
        ["", "-- --"],
        ["", "--"],
        ["", "fr (fr)"],
      ],
    ],
    [
      "wire: ordered lines, prefixes, country name, unknown key left out",
      {
        alias: "wire_usd",
        value: {
          swift: "DEUT",
          extra: "hidden",
          account_number: 532013,
          bank_name: "Example Bank",
          account_country: "de",
          beneficiary_name: "Ann Lee",
          comments: "note",
          iban: null,
        },
        fields: titled(
          "swift",
          "extra",
          "account_number",
          "bank_name",
          "account_country",
          "beneficiary_name",
          "comments",
        ),
      },
      [
        ["Beneficiary name:", "Ann Lee\nGermany\n"],
        ["Bank address:", "Example Bank\nAccount number: 532013\nSWIFT: DEUT\nComments: note\n"],
      ],
    ],
    [
      "wire with no data",
      { alias: "wire_eur" },
      [
        ["Beneficiary name:", ""],
        ["Bank address:", ""],
      ],
    ],
    [
      "Wise in dollars shows no iban or swift",
      {
        alias: "transfer_wise_usd",
        value: { iban: "DE89", swift: "S", routing_number: "026", transfer_wise_email: "a@b.c" },
        fields: titled("iban", "swift", "routing_number", "transfer_wise_email"),
      },
      [
        ["Beneficiary name:", ""],
        ["Bank address:", "026\nEmail: a@b.c\n"],
      ],
    ],
    [
      "Wise in euros shows no routing number",
      {
        alias: "transfer_wise_eur",
        value: { routing_number: "026", iban: "DE89" },
        fields: titled("routing_number", "iban"),
      },
      [
        ["Beneficiary name:", ""],
        ["Bank address:", "IBAN: DE89\n"],
      ],
    ],
    [
      "Payoneer pending, status as a number",
      { alias: "payoneer_global", value: { status: 0 }, payoneer: {} },
      [["", "Very soon there will be a link to connect your Payoneer account. Please, wait."]],
    ],
    [
      "Payoneer sign-up link",
      { alias: "payoneer", value: { status: "2", sign_up_link: "https://p/s" }, payoneer: {} },
      [["", "Create a new Payoneer account or connect your existing account to Tarvelix.", "https://p/s"]],
    ],
    [
      "Payoneer without its object",
      { alias: "payoneer", value: { status: "0", account_number: 77 } },
      [["Payee ID:", "77"]],
    ],
    [
      "custom: labels from the fields, an untitled key, objects as JSON",
      {
        alias: "custom",
        value: { wallet: "W1", bank_country: "de", note: { a: [1, 2] }, empty: null },
        fields: { wallet: { title: "Wallet" }, bank_country: { title: "Bank country" } },
      },
      [
        ["Wallet", "W1"],
        ["Bank country", "Germany"],
        ["", '{"a":[1,2]}'],
      ],
    ],
    ["any other alias", { alias: "paypal_usd", value: { account_number: "a@b.c" } }, [["Account number: ", "a@b.c"]]],
    ["custom EUR is any other alias", { alias: "custom_eur", value: {} }, [["Account number: ", "--"]]],
    ["rejected has no fields", { alias: "paypal_usd", public_status: 3, value: { account_number: "x" } }, []],
  ])("%s", (_name, method, expected) => {
    expect(fieldsOf(method)).toEqual(expected);
  });

  it("keeps a country lookup out of a custom field whose label has no lower-case 'country'", () => {
    // "Country" with a capital C does not contain "country", so the code "de" stays as it is.
    const method = { alias: "custom", value: { c: "de" }, fields: { c: { title: "Country" } } };
    expect(fieldsOf(method)).toEqual([["Country", "de"]]);
  });
});

describe("payment method header", () => {
  // [public status, default, login, status, is default, message names]
  it.each([
    [0, 1, "a@b.c", PaymentMethodStatus.APPROVED, true, undefined],
    [2, 2, "a@b.c", PaymentMethodStatus.APPROVED, false, undefined],
    [3, 0, "a@b.c", PaymentMethodStatus.REJECTED, false, undefined],
    [1, 0, "a@b.c", PaymentMethodStatus.NEED_TO_VERIFY, false, "email to a@b.c."],
    [1, 0, undefined, PaymentMethodStatus.NEED_TO_VERIFY, false, "email to ."],
  ])("public status %s, default %s, login %s", (publicStatus, isDefault, login, status, flagged, names) => {
    // The alias wmz has a title of its own, which lets one call check the title along with the
    // status and the flag.
    const [method] = PaymentMethodsMapper.call(
      [response({ alias: "wmz", public_status: publicStatus, default: isDefault })],
      countries,
      login,
    );
    // The id is the payment type's 42 turned into a string. The flag is true only for a default of
    // exactly 1, so 2 counts as false.
    expect([method!.id, method!.title, method!.status, method!.isDefault]).toEqual(["42", "WMZ", status, flagged]);
    // Only public status 1 produces a message; with no login the address in it is empty, giving
    // "email to .".
    if (names === undefined) expect(method!.message).toBeUndefined();
    else expect(method!.message).toContain(names);
  });

  it.each([
    ["transfer_wise_eur", "Wise EUR (TransferWise EUR)"],
    ["mblztr_card", "Bank Card"],
    ["payoneer", "Payoneer Prepaid MasterCard"],
    ["Custom", ""],
    ["toString", ""],
    ["", ""],
  ])("alias %j has the title %j", (alias, title) => {
    // "Custom" shows that aliases are case-sensitive, and "toString" that a name inherited from
    // Object.prototype is not taken for a title.
    expect(PaymentMethodsMapper.mapAliasToTitle(alias)).toBe(title);
  });
});
