/*
 * Draws a withdrawal as label and value rows with pdfkit and gathers the output in memory. The
 * stream listeners are attached first, then the text is written, and ending the document lets the
 * promise resolve with the joined bytes.
 */
import PDFDocument from "pdfkit";
import type { AccountSeed } from "./accounts";
import type { Withdrawal } from "./ledger";
import { centsText } from "./money";

/** A one-page receipt of a paid withdrawal. */
export function receiptPdf(account: AccountSeed, withdrawal: Withdrawal): Promise<Buffer> {
  const doc = new PDFDocument({
    size: "A4",
    margin: 56,
    info: {
      Title: `Payment receipt ${withdrawal.receiptId}`,
      Author: "Publisher network",
      CreationDate: withdrawal.date,
    },
  });
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on("data", (chunk: Buffer) => chunks.push(chunk));
    doc.on("end", () => resolve(Buffer.concat(chunks)));
    doc.on("error", reject);
  });
  // Any code other than EUR is printed as USD.
  const currency = withdrawal.currencyCode === "EUR" ? "EUR" : "USD";
  // The date is the UTC day. Amount and fee are in dollars; only the paid-out sum uses the payout
  // currency.
  const rows: [string, string][] = [
    ["Receipt", String(withdrawal.receiptId)],
    ["Withdrawal", String(withdrawal.id)],
    ["Date", withdrawal.date.toISOString().slice(0, 10)],
    ["Payee", `${account.firstName} ${account.lastName} (${account.email})`],
    ["Payment method", withdrawal.type.name],
    ["Amount", `${centsText(withdrawal.amountCents)} USD`],
    ["Fee", `${centsText(withdrawal.feeCents)} USD`],
    ["Paid out", `${centsText(withdrawal.currencyAmountCents)} ${currency}`],
  ];
  doc.fontSize(22).text("Payment receipt", { align: "left" }).moveDown(1.5);
  doc.fontSize(12);
  for (const [label, value] of rows) {
    // The continued option keeps the value on the line of its bold label.
    doc.font("Helvetica-Bold").text(`${label}: `, { continued: true }).font("Helvetica").text(value);
    doc.moveDown(0.4);
  }
  doc
    .moveDown(2)
    .fontSize(9)
    .fillColor("#666666")
    .text("This receipt was issued automatically and needs no signature.");
  // Without this call the end event never comes and the promise stays pending.
  doc.end();
  return done;
}
