/*
 * Words the sandbox's messages and puts them in the outbox. A code's purpose picks the phrase used
 * in both subject and body, while a notice goes out with the text its caller gives.
 */
import type { AccountState } from "./account_state";
import type { Outbox } from "./outbox";

export type CodePurpose = "sign_in" | "set_up" | "disable";

const purposeText: Record<CodePurpose, string> = {
  sign_in: "sign-in",
  set_up: "two-factor set-up",
  disable: "two-factor switch-off",
};

/** Writes a confirmation code to the outbox, by e-mail to the account or by SMS to `phone`. */
export function deliverCode(
  outbox: Outbox,
  account: AccountState,
  channel: "email" | "sms",
  purpose: CodePurpose,
  code: string,
  phone?: string,
): void {
  // A `phone` passed in wins over the number stored on the account.
  if (channel === "sms") {
    outbox.send({
      to: phone ?? account.twoFactor.phone ?? "",
      kind: "sms",
      subject: `Your ${purposeText[purpose]} code`,
      body: `${code} is your ${purposeText[purpose]} code. Do not share it with anyone.`,
      code,
    });
    // Without this return an SMS code would also go out by e-mail.
    return;
  }
  outbox.send({
    to: account.seed.email,
    kind: "email",
    subject: `Your ${purposeText[purpose]} code`,
    body: `Hello ${account.seed.firstName},\n\nyour ${purposeText[purpose]} code is ${code}. It is valid for 15 minutes.\n\nIf you did not ask for it, change your password.`,
    code,
  });
}

/**
 * Sets no `code`, so a reader of the outbox can tell a notice from a message that carries one.
 */
export function mailNotice(outbox: Outbox, to: string, subject: string, body: string): void {
  outbox.send({ to, kind: "email", subject, body });
}
