/*
 * Registers the payment routes: withdrawals, receipts, payment methods, countries, balance and
 * payout rules. Account data comes from the session and the sandbox state, and cents are turned
 * into texts as rows are built. The receipt route shares a map of PDFs between requests.
 */
import type { FastifyInstance } from "fastify";
import { dayNumberOf } from "../data/calendar";
import { countries } from "../data/catalog";
import { centsText } from "../data/money";
import { paymentMethodsOf } from "../data/payment_methods";
import { paymentTypes } from "../data/payment_types";
import { receiptPdf } from "../data/receipt_pdf";
import type { SandboxState } from "../state/sandbox_state";
import { authorised, sessionOf } from "./guards";
import { dayRange, detail } from "./http";

export function registerPaymentRoutes(app: FastifyInstance, state: SandboxState): void {
  // Holds promises, not finished buffers, so requests that arrive while a PDF is being built wait
  // for that same build.
  const receipts = new Map<number, Promise<Buffer>>();

  app.get("/api/client/withdraw/list/", { preHandler: authorised(state) }, async (request, reply) => {
    const range = dayRange(request.query);
    if ("error" in range) return reply.code(400).send(range.error);
    const { ledger } = state.data(sessionOf(request).account);
    // An account without a ledger gets an empty list. filter makes a new array, so reverse does
    // not disturb the ledger's own order.
    return (ledger?.withdrawals ?? [])
      .filter((item) => {
        // Comparing day numbers ignores the time of day, so both end days count in full.
        const day = dayNumberOf(item.date);
        return day >= range.from && day <= range.to;
      })
      .reverse()
      .map((item) => ({
        status: item.status,
        withdraw_id: item.id,
        payment_type: item.type.alias,
        amount: centsText(item.amountCents),
        amount_fee: centsText(item.feeCents),
        currency_amount: centsText(item.currencyAmountCents),
        payments: item.status === 1 ? [{ has_receipt: item.hasReceipt, id: item.receiptId }] : [],
        date: item.date.toISOString(),
        currency_code: item.currencyCode,
      }));
  });

  app.get<{ Params: { id: string } }>(
    "/api/client/payment_receipt/:id/pdf/",
    { preHandler: authorised(state) },
    async (request, reply) => {
      const { account } = sessionOf(request);
      // Number alone would also accept forms such as "1e3". NaN equals nothing, so a malformed id
      // finds no withdrawal and ends in the same 404.
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : Number.NaN;
      // This search in the caller's own ledger has to come before the map lookup: the map is
      // shared by all accounts, and a PDF already built for one must not answer another.
      const withdrawal = state
        .data(account)
        .ledger?.withdrawals.find((item) => item.hasReceipt && item.receiptId === id);
      if (!withdrawal) return reply.code(404).send(detail("Not found."));
      let pdf = receipts.get(id);
      if (!pdf) {
        pdf = receiptPdf(account.seed, withdrawal);
        receipts.set(id, pdf);
      }
      return reply
        .type("application/pdf")
        .header("content-disposition", `attachment; filename="payment_${id}.pdf"`)
        .send(await pdf);
    },
  );

  app.get("/api/client/payment_info/list/", { preHandler: authorised(state) }, async (request) =>
    paymentMethodsOf(sessionOf(request).account.seed),
  );

  app.get("/api/client/public/countries/", async () =>
    countries.map((country) => ({ code: country.code, title: country.title, is_vat: country.isVat })),
  );

  app.get("/api/client/balance/", { preHandler: authorised(state) }, async (request) => {
    const { ledger } = state.data(sessionOf(request).account);
    return ledger?.balance() ?? { balance: 0, hold_earning: 0, payout_balance: 0, total_withdraws: 0 };
  });

  app.get<{ Params: { id: string } }>(
    "/api/client/payment_type/:id/info/",
    { preHandler: authorised(state) },
    async (request, reply) => {
      // Ids are compared as text, so "07" does not match 7.
      const type = paymentTypes.find((candidate) => String(candidate.id) === request.params.id);
      if (!type) return reply.code(404).send(detail("Not found."));
      return type.info;
    },
  );
}
