import { paymentsDecoder } from "@/data/payments/payments_decoder";
import { sumDecimalTexts } from "@/utils/exact_decimal";

/** A withdrawal history as long as a busy publisher's years of payouts, cents as the server writes them. */
function history(count: number): unknown[] {
  return Array.from({ length: count }, (_, index) => ({
    status: (index % 5) + 1,
    withdraw_id: 100_000 + index,
    payment_type: "paypal_usd",
    amount: `${(index * 37) % 100_000}.${String(index % 100).padStart(2, "0")}`,
    amount_fee: `${index % 30}.${String((index * 7) % 100).padStart(2, "0")}`,
    currency_amount: `${(index * 31) % 90_000}.${String(index % 97).padStart(2, "0")}`,
    payments: index % 5 === 0 ? [{ has_receipt: true, id: index }] : [],
    date: new Date(Date.UTC(2020, 0, 1) + index * 86_400_000).toISOString(),
    currency_code: index % 3 === 0 ? "EUR" : "USD",
  }));
}

function timeOf(work: () => unknown, repeats: number): number {
  work();
  const start = performance.now();
  for (let i = 0; i < repeats; i++) work();
  return (performance.now() - start) / repeats;
}

/** The decoding of the withdrawal list (it runs on a background worker) and the cost of exact sums. */
export async function run(): Promise<string[]> {
  const lines: string[] = [];
  for (const count of [100, 10_000]) {
    const answer = history(count);
    const decode = timeOf(() => paymentsDecoder.decode(answer), count > 1000 ? 5 : 200);
    lines.push(
      `  decode ${count} withdrawals: ${decode.toFixed(2)} ms (${((decode * 1000) / count).toFixed(2)} µs per row)`,
    );
  }
  const texts = (history(10_000) as { amount: string }[]).map((item) => item.amount);
  const exact = timeOf(() => sumDecimalTexts(texts), 20);
  const float = timeOf(() => texts.reduce((sum, text) => sum + Number(text), 0), 20);
  lines.push(`  exact sum of 10000 amounts: ${exact.toFixed(2)} ms, ${(exact / float).toFixed(1)}x a float sum`);
  return lines;
}
